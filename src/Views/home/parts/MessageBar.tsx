import { Snackbar } from 'react-native-paper';

import { useListenable } from '../../../platform/state/useListenable';
import type { _HomePageState } from '../HomePageState';

type MessageBarProps = {
  state: _HomePageState;
};

// The short message at the bottom of the body, while the state holds one.
export function MessageBar({ state }: MessageBarProps) {
  const message = useListenable(state, (s) => s._message);
  return (
    <Snackbar visible={message !== null} onDismiss={() => state._dismissMessage()} duration={2500}>
      {message ?? ''}
    </Snackbar>
  );
}
