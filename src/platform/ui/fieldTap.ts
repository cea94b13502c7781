import { Platform, type TextInputProps } from 'react-native';

type GestureEvent = { preventDefault(): void; stopPropagation(): void; target?: unknown };

// The web's own press events, which react-native-web passes on to the element.
export type FieldTapProps = Pick<TextInputProps, 'onPress'> & {
  onClick?: (event: GestureEvent) => void;
};
export type KeepFieldFocusProps = { onMouseDown?: (event: GestureEvent) => void };
export type FieldFrameProps = KeepFieldFocusProps & { onClick?: (event: GestureEvent) => void };

// A text field reports taps differently per platform: React Native's input takes
// onPress; on the web it is a click, which must not bubble on to a surrounding
// tap handler (pressables there answer clicks from their children).
export function fieldTapProps(onTap: () => void): FieldTapProps {
  return Platform.OS === 'web'
    ? {
        onClick: (event) => {
          event.stopPropagation();
          onTap();
        },
      }
    : { onPress: onTap };
}

// On the web a press on a control would move focus away from the number field;
// on a phone it does not. Keeping the browser from moving focus makes both alike.
export const keepFieldFocusProps: KeepFieldFocusProps =
  Platform.OS === 'web' ? { onMouseDown: (event) => event.preventDefault() } : {};

// The frame around a field's text (its outline, the room beside its icon) is part
// of the field: on the web a press there would take the focus from the text, and
// its click would reach a surrounding tap handler as a tap outside the field.
export function fieldFrameProps(onTap: () => void): FieldFrameProps {
  return Platform.OS === 'web'
    ? {
        onMouseDown: (event) => {
          if (!(event.target instanceof HTMLInputElement)) event.preventDefault();
        },
        onClick: (event) => {
          event.stopPropagation();
          onTap();
        },
      }
    : {};
}
