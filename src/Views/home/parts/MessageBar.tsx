import { useListenable } from '../../../platform/state/useListenable';
import { MessageSnackbar } from '../../shared/MessageSnackbar';
import type { _HomePageState } from '../HomePageState';

type MessageBarProps = {
  state: _HomePageState;
};

// The short message at the bottom of the body, while the state holds one.
export function MessageBar({ state }: MessageBarProps) {
  const message = useListenable(state, (s) => s._message);
  return <MessageSnackbar message={message} onDismiss={() => state._dismissMessage()} />;
}
