import { useListenable } from '../../../platform/state/useListenable';
import type { _HomePageState, Base } from '../HomePageState';
import { BaseChooser, type ChooserEntry } from '../widgets/BaseChooser';

type BaseChoiceProps = {
  state: _HomePageState;
  hint: string;
  // Each returns a field of the state as it is, so that the chooser is drawn
  // again only when that field changes.
  selectEntries: (state: _HomePageState) => readonly ChooserEntry<Base>[];
  selectChosen: (state: _HomePageState) => Base | null;
  onChoose: (base: Base) => void;
};

// One of the two base choosers, following its entries and its choice in the state.
export function BaseChoice({
  state,
  hint,
  selectEntries,
  selectChosen,
  onChoose,
}: BaseChoiceProps) {
  const entries = useListenable(state, selectEntries);
  const chosen = useListenable(state, selectChosen);
  return (
    <BaseChooser
      hint={hint}
      entries={entries}
      chosen={chosen}
      onChoose={onChoose}
      onOpenChange={(open) => state._onMenuOpened(open)}
    />
  );
}
