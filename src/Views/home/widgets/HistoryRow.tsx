import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import {
  baseSubscript,
  historyDate,
  type HistoryEntry,
  shownDigits,
} from '../../../Models/Historique';
import { colors, fontFace, spacing } from '../../../theme';

type HistoryRowProps = {
  entry: HistoryEntry;
  // The time the dates are worded against ("aujourd'hui", "hier").
  now: number;
  onPick: (entry: HistoryEntry) => void;
};

// One kept conversion on one line, "1FA.8₁₆ → 506.5₁₀", and its date. A long number and
// a long result each give way with an ellipsis, so both bases stay in sight.
export const HistoryRow = memo(function HistoryRow({ entry, now, onPick }: HistoryRowProps) {
  const date = historyDate(entry.at, now);
  return (
    <TouchableRipple
      accessibilityRole="button"
      onPress={() => onPick(entry)}
      style={styles.row}
      testID="history-row"
    >
      <View style={styles.content}>
        <View style={styles.line} testID="history-line">
          <Text numberOfLines={1} style={[styles.digits, styles.shrinking]}>
            {shownDigits(entry.number)}
          </Text>
          <Text style={styles.digits}>{`${baseSubscript(entry.fromBase)} → `}</Text>
          <Text numberOfLines={1} style={[styles.digits, styles.shrinking]}>
            {shownDigits(entry.result)}
          </Text>
          <Text style={styles.digits}>{baseSubscript(entry.toBase)}</Text>
        </View>
        <Text style={styles.date}>{date}</Text>
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.inputOutline,
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  line: { flex: 1, flexDirection: 'row', alignItems: 'baseline', minWidth: 0 },
  digits: { ...fontFace('poppins', 600), fontSize: 15, color: colors.secondary, flexShrink: 0 },
  shrinking: { flexShrink: 1 },
  date: { fontSize: 12, color: colors.mutedText },
});
