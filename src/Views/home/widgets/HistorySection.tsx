import { StyleSheet, View } from 'react-native';

import { type Historique, type HistoryEntry, historyDays } from '../../../Models/Historique';
import { colors, radii, spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';
import { TextButton } from '../../shared/TextButton';

import { HistoryRow } from './HistoryRow';

type HistorySectionProps = {
  /**
   * Drawn in the order given, with no sorting here, so the caller supplies the newest first. Each
   * id must be unique, as it is the row's key.
   */
  entries: Historique;
  // The start of today, that the days are worded against ("Aujourd'hui", "Hier").
  now: number;
  onPick: (entry: HistoryEntry) => void;
  onShowSteps: (entry: HistoryEntry) => void;
  /**
   * Runs directly on the press; any confirmation is up to the caller.
   */
  onClear: () => void;
};

// "Dernières conversions", newest first, under the result box, each day under its header;
// nothing while empty.
export function HistorySection({
  entries,
  now,
  onPick,
  onShowSteps,
  onClear,
}: HistorySectionProps) {
  if (entries.length === 0) return null;
  return (
    <View style={styles.section} testID="history">
      <View style={styles.header}>
        <AppText variant="title" accessibilityRole="header" style={styles.title}>
          Dernières conversions
        </AppText>
        <TextButton
          label="Effacer l'historique"
          color={colors.secondary}
          style={styles.clear}
          onPress={onClear}
        />
      </View>
      {historyDays(entries, now).map(({ day, entries: ofDay }) => (
        <View key={day}>
          <AppText
            variant="dayHeader"
            role="heading"
            aria-level={3}
            style={styles.day}
            testID="history-day"
          >
            {day}
          </AppText>
          {ofDay.map((entry, index) => (
            <HistoryRow
              key={entry.id}
              entry={entry}
              divided={index > 0}
              onPick={onPick}
              onShowSteps={onShowSteps}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    overflow: 'hidden',
    paddingBottom: spacing.xxs,
  },
  // The title on the keyline; the button's label, 16 in from its own edge, on the right one.
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.md,
  },
  title: { flexShrink: 1, color: colors.secondary },
  // Only its right side holds the keyline: less room on its left keeps it beside the title.
  clear: { paddingLeft: spacing.xs },
  day: {
    color: colors.mutedText,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xxs,
  },
});
