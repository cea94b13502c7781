import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { keepFieldFocusProps } from '../../../platform/ui/fieldTap';
import { textWrap } from '../../../platform/ui/textWrap';
import { colors, radii, spacing, textRoles } from '../../../theme';
import { AppText } from '../../shared/AppText';
import { WorkProgress } from '../../shared/WorkProgress';

import { ResultNumber } from './ResultNumber';

type ResultBoxProps = {
  // What the box shows; empty for its placeholder.
  result: string;
  // Whether the copy button shows: only for a converted number.
  canCopy: boolean;
  // Whether a conversion is running, which the box shows over what it holds, and how far it
  // has gone where that can be told.
  converting: boolean;
  progress: number | null;
  // A line under the result about it, or none.
  note: string | null;
  onCopy: () => void;
  // Opens the steps of the conversion; offered with the copy button.
  onShowSteps: () => void;
};

// The row of the steps and copy buttons: the copy button's height with its margins.
const actionRowHeight = 48;

// The converted number, or the request to fill in every field, in a white box
// that scrolls when a long number needs more than its height.
export function ResultBox({
  result,
  canCopy,
  converting,
  progress,
  note,
  onCopy,
  onShowSteps,
}: ResultBoxProps) {
  return (
    <View style={styles.box} testID="result-box">
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={styles.content}
        accessibilityLiveRegion="polite"
      >
        {canCopy ? (
          <ResultNumber number={result} style={styles.text} />
        ) : (
          <Text selectable style={styles.text} testID="result">
            {result === '' ? 'Résultat' : result}
          </Text>
        )}
      </ScrollView>
      {note !== null && (
        <AppText
          variant="caption"
          style={styles.note}
          accessibilityLiveRegion="polite"
          testID="result-note"
        >
          {note}
        </AppText>
      )}
      {converting && (
        <View style={styles.progress}>
          <WorkProgress
            label="Conversion en cours"
            percent={progress}
            size="large"
            color={colors.secondary}
            testID="result-progress"
          />
        </View>
      )}
      {canCopy && (
        <View style={styles.actions}>
          <Button mode="text" compact textColor={colors.secondary} onPress={onShowSteps}>
            Voir les étapes
          </Button>
          <IconButton
            icon="content-copy"
            size={20}
            iconColor={colors.secondary}
            accessibilityLabel="Copier le résultat"
            onPress={onCopy}
            {...keepFieldFocusProps}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 200,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    overflow: 'hidden',
  },
  // The text scrolls below the buttons' row, never under their transparent backgrounds; as
  // much room under it keeps it centred in the box.
  scroller: { marginTop: actionRowHeight },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingBottom: actionRowHeight,
  },
  text: {
    ...textRoles.result,
    color: colors.secondary,
    textAlign: 'center',
    // Words wrap between words; only a word wider than the box, which a long number
    // is, breaks anywhere (browsers otherwise size the text to its longest word).
    ...textWrap.overflowAnywhere,
  },
  // Below the scrolling text, which gives it the room: a long number never runs under it.
  note: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    color: colors.mutedText,
    textAlign: 'center',
  },
  progress: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.progressVeil,
  },
  actions: {
    position: 'absolute',
    top: 0,
    right: spacing.xxs,
    height: actionRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
