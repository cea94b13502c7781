/*
 * Draws a kept conversion as two separate buttons: the conversion itself, which hands the entry to
 * onPick, and "Étapes", which hands it to onShowSteps. The row holds no state and changes nothing
 * itself. It is memoised on its props, so it is drawn again only when one of them is a different
 * value or reference.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { subscript } from '../../../Models/Base';
import { historyDate, type HistoryEntry, shownDigits } from '../../../Models/Historique';
import { colors, radii, spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';

type HistoryRowProps = {
  /**
   * Compared by reference: an entry altered in place would not redraw the row.
   */
  entry: HistoryEntry;
  // The time the dates are worded against ("aujourd'hui", "hier").
  now: number;
  /**
   * Both callbacks receive the entry, so a parent can pass the same function to all its rows. A
   * new function at each render would defeat the memo.
   */
  onPick: (entry: HistoryEntry) => void;
  onShowSteps: (entry: HistoryEntry) => void;
};

// One kept conversion on one line, "1FA.8₁₆ → 506.5₁₀", its date under it, and the way
// to its steps beside it. A long number and a long result each give way with an
// ellipsis, so both bases stay in sight.
export const HistoryRow = memo(function HistoryRow({
  entry,
  now,
  onPick,
  onShowSteps,
}: HistoryRowProps) {
  // The bases are worked out once, for both the visible line and the spoken label of the steps
  // button.
  const from = subscript(entry.fromBase);
  const to = subscript(entry.toBase);
  // The two pressables are siblings, not nested, so a press on the steps does not also pick the
  // entry. The steps button's label spells out the conversion, since "Étapes" alone would sound
  // the same on every row.
  return (
    <View style={styles.row}>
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
          <AppText variant="footnote" style={styles.date}>
            {historyDate(entry.at, now)}
          </AppText>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Étapes de ${shownDigits(entry.number)}${from} → ${shownDigits(entry.result)}${to}`}
        onPress={() => onShowSteps(entry)}
        style={({ pressed }) => [styles.steps, pressed && styles.pressed]}
      >
        <AppText variant="strongLabel" style={styles.stepsLabel}>
          Étapes
        </AppText>
      </Pressable>
    </View>
  );
});

/**
 * In the line, digits forbids shrinking and shrinking allows it again, so it must come later in
 * the style array. The number and the result then give up width while the bases and the arrow keep
 * theirs. The zero minWidth lets the conversion become narrower than its text instead of pushing
 * the steps button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: spacing.xxs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.inputOutline,
  },
  conversion: {
    flex: 1,
    minWidth: 0,
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    paddingVertical: spacing.xs,
  },
  line: { flexDirection: 'row', alignItems: 'baseline', minWidth: 0 },
  digits: { color: colors.secondary, flexShrink: 0 },
  shrinking: { flexShrink: 1 },
  date: { color: colors.mutedText },
  pressed: { opacity: 0.6 },
  steps: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderRadius: radii.pill,
  },
  stepsLabel: { color: colors.secondary },
});
