import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { fontFace, spacing } from '../../../theme';
import type { FloatText } from '../machineText';
import { stepsLook } from '../stepsLook';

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
          <Text role="heading" aria-level={4} style={[styles.format, { color: ink }]}>
            {title}
          </Text>
          <MachineStepsView steps={steps} color={color} />
          {tip !== null && (
            <Button
              mode="text"
              textColor={ink}
              style={styles.tipLink}
              labelStyle={styles.tipLinkLabel}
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
    ...fontFace('Mamba', 700),
    fontSize: 16,
    lineHeight: 22,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
  },
  tipLink: { alignSelf: 'flex-start', marginHorizontal: spacing.sm, marginBottom: spacing.md },
  tipLinkLabel: { ...fontFace('Mamba', 700), fontSize: 15 },
});
