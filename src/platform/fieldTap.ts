import { Platform } from 'react-native';

type GestureEvent = { preventDefault(): void; stopPropagation(): void };

// A text field reports taps differently per platform: React Native's input takes
// onPress; on the web it is a click, which must not bubble on to a surrounding
// tap handler (pressables there answer clicks from their children).
export function fieldTapProps(onTap: () => void): object {
  return Platform.OS === 'web'
    ? {
        onClick: (event: GestureEvent) => {
          event.stopPropagation();
          onTap();
        },
      }
    : { onPress: onTap };
}

// On the web a press on a control would move focus away from the number field;
// on a phone it does not. Keeping the browser from moving focus makes both alike.
export const keepFieldFocusProps: object =
  Platform.OS === 'web' ? { onMouseDown: (event: GestureEvent) => event.preventDefault() } : {};
