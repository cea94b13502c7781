import { Platform } from 'react-native';

type GestureEvent = { preventDefault(): void };

// A text field reports taps differently per platform: React Native's input takes
// onPress, while on the web the input must also claim the touch so that a
// surrounding tap handler does not take it.
export function fieldTapProps(onTap: () => void): object {
  return Platform.OS === 'web'
    ? { onClick: onTap, onStartShouldSetResponder: () => true }
    : { onPress: onTap };
}

// On the web a press on a control would move focus away from the number field;
// on a phone it does not. Keeping the browser from moving focus makes both alike.
export const keepFieldFocusProps: object =
  Platform.OS === 'web' ? { onMouseDown: (event: GestureEvent) => event.preventDefault() } : {};
