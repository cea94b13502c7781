import { useListenable } from '../../../platform/state/useListenable';
import { KeypadPanel } from '../../shared/KeypadPanel';
import type { _HomePageState } from '../HomePageState';

type KeypadOverlayProps = {
  state: _HomePageState;
};

// The keypad over the bottom of the form while it is shown.
export function KeypadOverlay({ state }: KeypadOverlayProps) {
  const shown = useListenable(state, (s) => s._showKeyboard);
  if (!shown) return null;
  return <KeypadPanel keypad={state._keypad} />;
}
