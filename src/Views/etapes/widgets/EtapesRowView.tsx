import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { Base } from '../../../Models/Base';
import { colors, fontFace, radii, spacing } from '../../../theme';
import { NumberedStep } from '../../details/widgets/NumberedStep';
import type { EtapesRow } from '../etapesText';
import { stepsLook } from '../stepsLook';

import { BaseRowView } from './BaseRowView';
import { GroupedText } from './GroupedText';
import { StepLineView } from './StepLineView';

type EtapesRowViewProps = {
  row: EtapesRow;
  color: string;
  onCopy: (base: Base) => void;
  onOpenTip: () => void;
};

// One row of the steps page, drawn as the tip page draws its parts.
export function EtapesRowView({ row, color, onCopy, onOpenTip }: EtapesRowViewProps) {
  const look = stepsLook(color);
  switch (row.kind) {
    case 'heading':
      return <Text style={[styles.heading, { color: look.ink }]}>{row.text}</Text>;
    case 'base':
      return (
        <BaseRowView
          base={row.base}
          label={row.label}
          shown={row.shown}
          mark={row.mark}
          color={color}
          onCopy={onCopy}
        />
      );
    case 'stepTitle':
      return (
        <NumberedStep
          number={row.number}
          text={row.text}
          color={color}
          numberColor={look.ink}
          style={styles.step}
        />
      );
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
        <View style={[styles.resultBox, { backgroundColor: look.resultFill }]}>
          <GroupedText
            selectable
            text={row.text}
            style={[styles.resultText, { color: look.ink }]}
            testID="etapes-last-line"
          />
        </View>
      );
    case 'exactValue':
      return (
        <GroupedText
          selectable
          text={row.text}
          style={[styles.exactValue, { color: look.ink }]}
          testID="etapes-exact"
        />
      );
    case 'check':
      return <GroupedText text={row.text} style={styles.note} testID="etapes-check" />;
    case 'note':
      return <GroupedText text={row.text} style={styles.note} testID="etapes-note" />;
    case 'tipLink':
      return (
        <Button
          mode="text"
          textColor={look.ink}
          style={styles.tipLink}
          labelStyle={styles.tipLinkLabel}
          onPress={onOpenTip}
        >
          Voir l&apos;astuce
        </Button>
      );
  }
}

const styles = StyleSheet.create({
  heading: {
    ...fontFace('Mamba', 700),
    fontSize: 19,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
  step: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  resultBox: {
    marginHorizontal: spacing.lg,
    borderRadius: radii.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  resultText: { ...fontFace('poppins', 700), fontSize: 15 },
  exactValue: {
    ...fontFace('poppins', 600),
    fontSize: 14.5,
    lineHeight: 21,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
  },
  note: {
    ...fontFace('poppins'),
    fontSize: 13.5,
    lineHeight: 20,
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
    color: colors.onBackground,
  },
  tipLink: { alignSelf: 'flex-start', marginHorizontal: spacing.sm, marginTop: spacing.sm },
  tipLinkLabel: { ...fontFace('Mamba', 700), fontSize: 15 },
});
