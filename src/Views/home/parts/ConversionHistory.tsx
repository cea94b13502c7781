import { useNavigation } from '@react-navigation/native';
import { useCallback, useDeferredValue } from 'react';

import type { HistoryEntry } from '../../../Models/Historique';
import type { RootNavigation } from '../../../navigation';
import { useListenable } from '../../../platform/state/useListenable';
import { useStartOfToday } from '../../../platform/ui/startOfToday';
import type { _HomePageState } from '../HomePageState';
import { ClearHistoryDialog } from '../widgets/ClearHistoryDialog';
import { HistorySection } from '../widgets/HistorySection';

type ConversionHistoryProps = {
  state: _HomePageState;
  // After a row went back into the form, so the form can be brought into view.
  onRestored: () => void;
};

// The kept conversions and the question before clearing them, drawn again only when
// the history or that question changes. The dates are worded against the start of
// today, which keeps the rows from being drawn again with every change; a page drawn ahead,
// which knows no day, draws no history (the build keeps none).
export function ConversionHistory({ state, onRestored }: ConversionHistoryProps) {
  const navigation = useNavigation<RootNavigation>();
  // Drawn in a transition, in slices: a full history read at start (100 rows) leaves the page
  // free to answer meanwhile.
  const entries = useDeferredValue(useListenable(state._history, (history) => history.entries));
  const confirmingClear = useListenable(state, (s) => s._confirmingClear);
  const today = useStartOfToday();
  const onPick = useCallback(
    (entry: HistoryEntry) => {
      state._restoreForm(entry);
      onRestored();
    },
    [state, onRestored],
  );
  const onShowSteps = useCallback(
    ({ number, fromBase, toBase }: HistoryEntry) =>
      navigation.navigate('/etapes', {
        nombre: number,
        de: String(fromBase),
        vers: String(toBase),
      }),
    [navigation],
  );
  return (
    <>
      {today !== null && (
        <HistorySection
          entries={entries}
          now={today}
          onPick={onPick}
          onShowSteps={onShowSteps}
          onClear={() => state._askClearHistory()}
        />
      )}
      <ClearHistoryDialog
        visible={confirmingClear}
        onCancel={() => state._cancelClearHistory()}
        onConfirm={() => state._clearHistory()}
      />
    </>
  );
}
