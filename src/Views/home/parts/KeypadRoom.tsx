import { useWindowDimensions, View } from 'react-native';

import { useListenable } from '../../../platform/useListenable';
import type { _HomePageState } from '../HomePageState';
import { keypadLayout } from '../widgets/keypadLayout';

type KeypadRoomProps = {
  state: _HomePageState;
};

// Room at the end of the form, as high as the keypad while it shows, so that the
// form can scroll everything in it, the result box too, above the keypad.
export function KeypadRoom({ state }: KeypadRoomProps) {
  const shown = useListenable(state, (s) => s._showKeyboard);
  const { panelHeight } = keypadLayout(useWindowDimensions());
  return shown ? <View style={{ height: panelHeight }} testID="keypad-room" /> : null;
}
