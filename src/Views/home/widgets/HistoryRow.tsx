import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { subscript } from '../../../Models/Base';
import { type HistoryEntry, historyTime, shownDigits } from '../../../Models/Historique';
import { colors, spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';
import { TextButton } from '../../shared/TextButton';

type HistoryRowProps = {
  entry: HistoryEntry;
  // Whether a divider separates it from the row above, in the same day.
  divided: boolean;
  /**
   * Both callbacks receive the entry, so a parent can pass the same function to all its rows. A
   * new function at each render would defeat the memo.
   */
  onPick: (entry: HistoryEntry) => void;
  onShowSteps: (entry: HistoryEntry) => void;
};

// One kept conversion on one line, "1FA.8₁₆ → 506.5₁₀", its time under it, and the way to its
// steps beside it. A long number and a long result each give way with an ellipsis, so both
// bases stay in sight.
export const HistoryRow = memo(function HistoryRow({
  entry,
  divided,
  onPick,
  onShowSteps,
}: HistoryRowProps) {
  const from = subscript(entry.fromBase);
  const to = subscript(entry.toBase);
  return (
    // The divider starts at the text's keyline, not at the box's edge.
    <View style={[styles.row, divided && styles.divided]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onPick(entry)}
        style={({ pressed }) => [styles.conversion, pressed && styles.pressed]}
        testID="history-row"
      >
        <View>
          <View style={styles.line} testID="history-line">
            <AppText
              variant="historyNumber"
              numberOfLines={1}
              style={[styles.digits, styles.shrinking]}
            >
              {shownDigits(entry.number)}
            </AppText>
            <AppText variant="historyNumber" style={styles.digits}>{`${from} → `}</AppText>
            <AppText
              variant="historyNumber"
              numberOfLines={1}
              style={[styles.digits, styles.shrinking]}
            >
              {shownDigits(entry.result)}
            </AppText>
            <AppText variant="historyNumber" style={styles.digits}>
              {to}
            </AppText>
          </View>
          <AppText variant="legend" style={styles.time}>
            {historyTime(entry.at)}
          </AppText>
        </View>
      </Pressable>
      <TextButton
        label="Étapes"
        color={colors.secondary}
        accessibilityLabel={`Étapes de ${shownDigits(entry.number)}${from} → ${shownDigits(entry.result)}${to}`}
        onPress={() => onShowSteps(entry)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: spacing.md,
  },
  divided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.inputOutline,
  },
  conversion: {
    flex: 1,
    minWidth: 0,
    paddingRight: spacing.xs,
    paddingVertical: spacing.xs,
  },
  line: { flexDirection: 'row', alignItems: 'baseline', minWidth: 0 },
  digits: { color: colors.secondary, flexShrink: 0 },
  shrinking: { flexShrink: 1 },
  time: { color: colors.mutedText },
  pressed: { opacity: 0.6 },
});
