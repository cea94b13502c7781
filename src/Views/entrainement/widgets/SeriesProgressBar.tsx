import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../../theme';
import type { Counted } from '../SeriesScreenState';

import { rightColor, wrongColor } from './VerdictPanel';

type SeriesProgressBarProps = {
  verdicts: readonly (Counted | null)[];
  index: number;
  color: string;
};

// One mark per exercise: right, wrong, the current one, those to come. The text beside it
// says the same to a screen reader, so the marks are hidden from it.
export function SeriesProgressBar({ verdicts, index, color }: SeriesProgressBarProps) {
  return (
    <View style={styles.row} aria-hidden>
      {verdicts.map((verdict, i) => (
        <View
          key={i}
          style={[
            styles.mark,
            verdict?.kind === 'right' && { backgroundColor: rightColor },
            verdict?.kind === 'wrong' && { backgroundColor: wrongColor },
            i === index && verdict === null && { borderColor: color, borderWidth: 2 },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xxs },
  mark: { flex: 1, height: 8, borderRadius: 4, backgroundColor: colors.keyFace },
});
