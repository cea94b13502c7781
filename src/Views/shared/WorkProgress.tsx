import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';

import { AppText } from './AppText';

type WorkProgressProps = {
  // What runs, said by the indicator and before the percentage: "Conversion en cours".
  label: string;
  // The whole percentage done, or null where it cannot be told.
  percent: number | null;
  color: string;
  size: 'small' | 'large';
  testID: string;
};

// "Conversion en cours… 40 %": the text of a progress indicator that knows how far it is.
export function progressText(label: string, percent: number): string {
  return `${label}… ${percent} %`;
}

// A spinning indicator, with the percentage done below it where it can be told.
export function WorkProgress({ label, percent, color, size, testID }: WorkProgressProps) {
  return (
    <View style={styles.column}>
      <ActivityIndicator size={size} color={color} accessibilityLabel={label} testID={testID} />
      {percent !== null && (
        // Not a live region: a screen reader would read out every percentage.
        <AppText variant="caption" style={[styles.percent, { color }]} testID={`${testID}-percent`}>
          {progressText(label, percent)}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.sm },
  percent: { textAlign: 'center', fontVariant: ['tabular-nums'] },
});
