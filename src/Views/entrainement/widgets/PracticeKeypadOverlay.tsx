import { useListenable } from '../../../platform/state/useListenable';
import { KeypadPanel } from '../../shared/KeypadPanel';
import { takesMinus } from '../practiceKeys';
import type { _SeriesScreenState } from '../SeriesScreenState';

type PracticeKeypadOverlayProps = { state: _SeriesScreenState };

// The app's keypad over the bottom of the series while the answer is typed, as on the
// converter, with a "−" key where the answer may be negative.
export function PracticeKeypadOverlay({ state }: PracticeKeypadOverlayProps) {
  const shown = useListenable(state, (s) => s._showKeypad && s._phase === 'answering');
  const form = useListenable(state, (s) => s._exercise?.form ?? null);
  if (!shown || form === null || form.kind === 'yesNo') return null;
  return <KeypadPanel keypad={state._keypad} minusKey={takesMinus(form)} />;
}
