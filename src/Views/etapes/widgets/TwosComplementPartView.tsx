/*
 * Lays out the two's complement part for the width chosen. All its words come ready in one
 * TwosComplementText, and choosing another width goes up through onChooseWidth, so a new choice
 * shows only when the caller passes a new text.
 */
import { StyleSheet, View } from 'react-native';

import { textWrap } from '../../../platform/ui/textWrap';
import { colors, spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';
import type { TwosComplementText } from '../wording/machine/twosComplement';

import { MachineLinesView } from './MachineLinesView';
import { MachineStepsView } from './MachineStepsView';
import { WidthChooserView } from './WidthChooserView';

type TwosComplementPartViewProps = {
  /**
   * The sentences of the preface serve as React keys and must differ from one another.
   */
  text: TwosComplementText;
  onChooseWidth: (width: number) => void;
  color: string;
};

// -n on the width chosen: what is said first, the chooser, then the steps or why there are none.
export function TwosComplementPartView({
  text,
  onChooseWidth,
  color,
}: TwosComplementPartViewProps) {
  // The lines for a width too small and the steps are both drawn without a test: whichever list is
  // empty adds nothing visible.
  return (
    <View testID="machine-twos-complement">
      {text.preface.map((sentence) => (
        <AppText key={sentence} variant="stepLine" style={styles.preface}>
          {sentence}
        </AppText>
      ))}
      <WidthChooserView
        entries={text.widths}
        chosen={text.chosenWidth}
        onChoose={onChooseWidth}
        color={color}
      />
      <MachineLinesView lines={text.tooSmall} color={color} />
      <MachineStepsView steps={text.steps} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  preface: {
    color: colors.onBackground,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    ...textWrap.breakWord,
  },
});
