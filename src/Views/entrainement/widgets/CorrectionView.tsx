/*
 * Lays out the parts of a correction drawing one under another, below a heading and, when a
 * mistake was located, a line naming its step. Each part's kind picks the view that draws it: rows
 * and machine steps go to the widgets of the steps page, and a column addition to
 * ColumnAdditionView. The component keeps no state, so the drawing and the mistake passed in
 * settle all it shows.
 */
import { StyleSheet, View } from 'react-native';

import type { CorrectionStep } from '../../../Controllers/entrainement/types';
import { spacing } from '../../../theme';
import { stepsLook } from '../../etapes/stepsLook';
import { EtapesRowView } from '../../etapes/widgets/EtapesRowView';
import { MachineStepsView } from '../../etapes/widgets/MachineStepsView';
import { AppText } from '../../shared/AppText';
import { NumberedStep } from '../../shared/NumberedStep';
import { columnsTitle, type CorrectionDrawing } from '../correctionWording';

import { ColumnAdditionView } from './ColumnAdditionView';

type CorrectionViewProps = {
  drawing: CorrectionDrawing;
  color: string;
  // The step where the mistake named happens, marked.
  mistakeStep: CorrectionStep | null;
};

// The worked solution of the exercise, in the boxes of the steps page.
export function CorrectionView({ drawing, color, mistakeStep }: CorrectionViewProps) {
  const { ink } = stepsLook(color);
  // Undefined in two cases, when no mistake was located and when this drawing has no entry for its
  // step; either way the line naming the step is left out.
  const mark = mistakeStep === null ? undefined : drawing.steps[mistakeStep];
  return (
    <View style={styles.correction} testID="correction">
      <AppText variant="heading" role="heading" style={[styles.heading, { color: ink }]}>
        Correction
      </AppText>
      {mark !== undefined && (
        <AppText variant="caption" style={[styles.mark, { color: ink }]}>
          Ton erreur est à l&apos;étape {mark.number}.
        </AppText>
      )}
      {drawing.parts.map((part, index) => {
        // A new kind of part needs its own case: without one the callback returns undefined and
        // nothing is drawn for it.
        switch (part.kind) {
          case 'rows':
            // The row view asks for copy and tip handlers; here both do nothing.
            return (
              <View key={index}>
                {part.rows.map((row) => (
                  <EtapesRowView
                    key={row.key}
                    row={row}
                    color={color}
                    onCopy={() => {}}
                    onOpenTip={() => {}}
                  />
                ))}
              </View>
            );
          case 'steps':
            return <MachineStepsView key={index} steps={part.steps} color={color} />;
          case 'columns':
            return (
              <View key={index}>
                <NumberedStep
                  number={1}
                  text={columnsTitle}
                  color={color}
                  numberColor={ink}
                  style={styles.step}
                />
                <ColumnAdditionView addition={part.addition} color={color} />
              </View>
            );
        }
      })}
    </View>
  );
}

/**
 * The negative margin widens the block by spacing.md on each side, and the texts then take
 * spacing.lg back as padding.
 */
const styles = StyleSheet.create({
  correction: { marginHorizontal: -spacing.md },
  heading: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  mark: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  step: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
});
