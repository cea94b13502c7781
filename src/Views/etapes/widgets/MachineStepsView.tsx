/*
 * Draws a list of worked steps, each a numbered title above the box of its lines. Both parts of
 * the machine section use it, for two's complement and for each float format.
 */
import { StyleSheet, View } from 'react-native';

import { printProps } from '../../../platform/ui/printPage';
import { spacing } from '../../../theme';
import { NumberedStep } from '../../shared/NumberedStep';
import { stepsLook } from '../stepsLook';
import { emphasised } from '../wording/keyTerms';
import type { MachineStep } from '../wording/machine/steps';

import { MachineLinesView } from './MachineLinesView';

type MachineStepsViewProps = {
  /**
   * Each number is also the React key, so it must be unique within the list. An empty list draws
   * an empty view, as when a width is too small to have steps.
   */
  steps: readonly MachineStep[];
  color: string;
};

// Numbered steps, each its title then its box of lines, as the steps page draws its own.
export function MachineStepsView({ steps, color }: MachineStepsViewProps) {
  const { ink } = stepsLook(color);
  return (
    <View>
      {steps.map((step) => (
        <View key={step.number} {...printProps('keep')}>
          <NumberedStep
            number={step.number}
            text={step.title}
            color={color}
            numberColor={ink}
            variant="stepHeading"
            keyTerm={emphasised(step.title)}
            style={styles.title}
          />
          <MachineLinesView lines={step.lines} color={color} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
});
