/*
 * Lays out the kept conversions as a card, with a heading, a clear button and a row per entry. It
 * passes the callbacks straight down to the rows and keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Historique, HistoryEntry } from '../../../Models/Historique';
import { colors, radii, spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';

import { HistoryRow } from './HistoryRow';

type HistorySectionProps = {
  /**
   * Drawn in the order given, with no sorting here, so the caller supplies the newest first. Each
   * id must be unique, as it is the row's key.
   */
  entries: Historique;
  now: number;
  onPick: (entry: HistoryEntry) => void;
  onShowSteps: (entry: HistoryEntry) => void;
  /**
   * Runs directly on the press; any confirmation is up to the caller.
   */
  onClear: () => void;
};

// "Dernières conversions", newest first, under the result box; nothing while empty.
export function HistorySection({
  entries,
  now,
  onPick,
  onShowSteps,
  onClear,
}: HistorySectionProps) {
  // The heading and the clear button go too, so there is nothing to clear when the list is empty.
  if (entries.length === 0) return null;
  return (
    <View style={styles.section} testID="history">
      <View style={styles.header}>
        <AppText variant="title" accessibilityRole="header" style={styles.title}>
          Dernières conversions
        </AppText>
        <Button mode="text" compact textColor={colors.secondary} onPress={onClear}>
          Effacer l&apos;historique
        </Button>
      </View>
      {entries.map((entry) => (
        <HistoryRow
          key={entry.id}
          entry={entry}
          now={now}
          onPick={onPick}
          onShowSteps={onShowSteps}
        />
      ))}
    </View>
  );
}

/**
 * The hidden overflow clips the rows, and their pressed look, to the card's rounded corners.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    paddingLeft: spacing.md,
    paddingRight: spacing.xxs,
    paddingVertical: spacing.xxs,
  },
  title: { color: colors.secondary },
});
