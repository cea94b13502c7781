import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { spacing, textRoles } from '../../../theme';
import { AppText } from '../../shared/AppText';
import { stepsLook } from '../stepsLook';
import type { FloatText } from '../wording/machine/float';

import { MachineStepsView } from './MachineStepsView';

type FloatPartViewProps = {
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
            <Button
              mode="text"
              textColor={ink}
              style={styles.tipLink}
              labelStyle={textRoles.link}
              onPress={() => onOpenTip(tip)}
            >
              Pourquoi 0,1 n&apos;a pas de fin en binaire
            </Button>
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
  tipLink: { alignSelf: 'flex-start', marginHorizontal: spacing.sm, marginBottom: spacing.md },
});
