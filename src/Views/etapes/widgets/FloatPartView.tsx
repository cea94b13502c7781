/*
 * Draws the floating-point part of the machine section: for each format a heading, its numbered
 * steps through MachineStepsView, then a link to a tip where there is one. The formats come ready
 * worded from the caller, and a press on the link hands the format's tip back through onOpenTip.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';
import { TextButton } from '../../shared/TextButton';
import { stepsLook } from '../stepsLook';
import type { FloatText } from '../wording/machine/float';

import { MachineStepsView } from './MachineStepsView';

type FloatPartViewProps = {
  /**
   * Drawn in the order given. Each title is also the React key of its block, so two formats must
   * not share one. A null tip leaves the link out.
   */
  formats: readonly FloatText[];
  onOpenTip: (tip: string) => void;
  color: string;
};

// The number in each IEEE 754 format, step by step.
export function FloatPartView({ formats, onOpenTip, color }: FloatPartViewProps) {
  const { ink } = stepsLook(color);
  return (
    <View testID="machine-float">
      {formats.map(({ title, steps, tip }) => (
        <View key={title}>
          <AppText
            variant="cardTitle"
            role="heading"
            aria-level={4}
            style={[styles.format, { color: ink }]}
          >
            {title}
          </AppText>
          <MachineStepsView steps={steps} color={color} />
          {tip !== null && (
            <TextButton
              label="Pourquoi 0,1 n'a pas de fin en binaire"
              color={ink}
              style={styles.tipLink}
              onPress={() => onOpenTip(tip)}
            />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  format: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
  },
  // Its label on the page's keyline.
  tipLink: {
    alignSelf: 'flex-start',
    marginHorizontal: spacing.lg - spacing.md,
    marginBottom: spacing.md,
  },
});
