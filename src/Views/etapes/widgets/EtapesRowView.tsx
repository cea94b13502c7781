/*
 * Draws one row of the steps page, choosing the widget by the row's kind. EtapesItemView calls it
 * for the rows of every item, so headings, bases, steps and closing lines all pass through the one
 * switch. The page's single colour arrives as a prop, and stepsLook derives from it the ink and
 * the fill used here. Nothing is kept between renders: presses go back up through onCopy and
 * onOpenTip.
 */
import { StyleSheet } from 'react-native';

import type { Base } from '../../../Models/Base';
import { colors, spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';
import { NumberedStep } from '../../shared/NumberedStep';
import { ResultBanner } from '../../shared/ResultBanner';
import { TextButton } from '../../shared/TextButton';
import { stepsLook } from '../stepsLook';
import { emphasised } from '../wording/keyTerms';
import type { EtapesRow } from '../wording/rows';

import { BaseRowView } from './BaseRowView';
import { StepLineView } from './StepLineView';

type EtapesRowViewProps = {
  row: EtapesRow;
  color: string;
  onCopy: (base: Base) => void;
  onOpenTip: (tip: string) => void;
};

// One row of the steps page, drawn as the tip page draws its parts.
export function EtapesRowView({ row, color, onCopy, onOpenTip }: EtapesRowViewProps) {
  const look = stepsLook(color);
  // Every case returns, and there is no default: a kind added to EtapesRow without a case here
  // would fall past the switch and return undefined.
  switch (row.kind) {
    case 'heading':
      return (
        <AppText variant="section" style={[styles.heading, { color: look.ink }]}>
          {row.text}
        </AppText>
      );
    case 'base':
      return (
        <BaseRowView
          base={row.base}
          label={row.label}
          shown={row.shown}
          count={row.count}
          cut={row.cut}
          mark={row.mark}
          color={color}
          onCopy={onCopy}
        />
      );
    // emphasised splits the title into the words before its key term, the term and the words
    // after; for a title it does not know the term is empty.
    case 'stepTitle':
      return (
        <NumberedStep
          number={row.number}
          text={row.text}
          color={color}
          numberColor={look.ink}
          variant="stepHeading"
          keyTerm={emphasised(row.text)}
          style={styles.step}
        />
      );
    // place tells the line which edges of the box are its own, so the lines of a step must be
    // drawn in order and next to each other to look like one box.
    case 'line':
      return (
        <StepLineView
          text={row.text}
          place={row.place}
          tone={row.tone}
          color={color}
          group={row.group}
        />
      );
    case 'result':
      return (
        <ResultBanner
          text={row.text}
          color={look.ink}
          fill={look.resultFill}
          variant="stepsResult"
          selectable
          style={styles.result}
          textTestID="etapes-last-line"
        />
      );
    case 'exactValue':
      return (
        <AppText
          variant="stepLineStrong"
          selectable
          style={[styles.exactValue, { color: look.ink }]}
          testID="etapes-exact"
        >
          {row.text}
        </AppText>
      );
    // Both kinds look the same and differ only in their test id, which comes from the kind:
    // etapes-check or etapes-note.
    case 'check':
    case 'note':
      return (
        <AppText variant="note" style={styles.note} testID={`etapes-${row.kind}`}>
          {row.text}
        </AppText>
      );
    // The row carries the tip it points to, so the press hands up row.tip and the page decides how
    // to open it.
    case 'tipLink':
      return (
        <TextButton
          label={row.label}
          color={look.ink}
          style={styles.tipLink}
          onPress={() => onOpenTip(row.tip)}
        />
      );
  }
}

const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
  step: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  result: { marginHorizontal: spacing.lg },
  exactValue: { marginHorizontal: spacing.lg, marginBottom: spacing.sm },
  note: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
    color: colors.onBackground,
  },
  // Its label on the page's keyline.
  tipLink: {
    alignSelf: 'flex-start',
    marginHorizontal: spacing.lg - spacing.md,
    marginTop: spacing.sm,
  },
});
