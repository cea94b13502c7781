import { View } from 'react-native';

import { useWindowSize } from '../../../platform/ui/windowSize';
import { keypadLayout } from '../widgets/keypadLayout';

// Room at the end of the form as high as the keypad, so that the form can scroll
// all of it, the result box too, above the keypad. It stays while the keypad is
// hidden: a press that hides the keypad (on a chooser, say) must not shorten the
// form and move what is under the finger before the press ends.
export function KeypadRoom() {
  const { panelHeight } = keypadLayout(useWindowSize());
  return <View style={{ height: panelHeight }} testID="keypad-room" />;
}
