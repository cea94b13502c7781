/*
 * Draws one line of a step's box together with the piece of border that belongs to it. The place
 * picks the edges, and the content is a float's word, a group of bits with its digit, or plain
 * text. Stacked in order, the lines join into one rounded box without a parent that draws it.
 */
import { StyleSheet, View } from 'react-native';

import { textWrap } from '../../../platform/ui/textWrap';
import { colors, fontFace, spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';
import { stepsLook } from '../stepsLook';
import type { BoxPlace, DrawnGroup, WordFields } from '../wording/lines';

import { GroupLineText } from './GroupLineText';
import { WordStripView } from './WordStripView';

type StepLineViewProps = {
  /**
   * Drawn only where there is neither a word nor a group; the tone too matters only then.
   */
  text: string;
  place: BoxPlace;
  tone: 'plain' | 'omitted' | 'conclusion';
  color: string;
  // A group of bits and its digit, drawn in their tint.
  group?: DrawnGroup | null;
  // A float's word, drawn as a strip of its fields.
  word?: WordFields;
};

/**
 * Shared by the sides, the top and the bottom, so the pieces drawn by separate lines meet at the
 * same thickness.
 */
const BORDER = 1.5;
const CORNER = 16;

// One line of a step's box. Each line draws its own part of the box, so the list can draw
// only the lines on screen.
export function StepLineView({ text, place, tone, color, group = null, word }: StepLineViewProps) {
  // A box of three lines gets its top from the first, only sides from the middle one and its
  // bottom from the last. A lone line is marked 'only' and draws both ends.
  const top = place === 'first' || place === 'only';
  const bottom = place === 'last' || place === 'only';
  const look = stepsLook(color);
  return (
    <View
      style={[
        styles.line,
        { backgroundColor: look.rowFill, borderColor: look.border },
        top && styles.top,
        bottom && styles.bottom,
      ]}
      testID="etapes-line"
    >
      {word !== undefined ? (
        <WordStripView fields={word} look={look} />
      ) : group === null ? (
        <AppText
          variant="stepLine"
          style={[
            styles.text,
            tone === 'omitted' && styles.omitted,
            tone === 'conclusion' && [styles.conclusion, { color: look.ink }],
          ]}
        >
          {text}
        </AppText>
      ) : (
        <GroupLineText group={group} look={look} />
      )}
    </View>
  );
}

/**
 * The lines have no vertical margin except below the last, so their side borders run on unbroken.
 * The wider padding of top and bottom replaces the 3 of paddingVertical on the outer edges.
 */
const styles = StyleSheet.create({
  line: {
    marginHorizontal: spacing.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: 3,
    borderLeftWidth: BORDER,
    borderRightWidth: BORDER,
  },
  top: {
    borderTopWidth: BORDER,
    borderTopLeftRadius: CORNER,
    borderTopRightRadius: CORNER,
    paddingTop: spacing.md,
  },
  bottom: {
    borderBottomWidth: BORDER,
    borderBottomLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
    paddingBottom: spacing.md,
    marginBottom: spacing.md,
  },
  text: {
    color: colors.onBackground,
    ...textWrap.breakWord,
  },
  omitted: { ...fontFace('poppins', 600), color: colors.mutedText, textAlign: 'center' },
  conclusion: { ...fontFace('poppins', 700) },
});
