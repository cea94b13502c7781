import type { TextInputProps } from 'react-native';

type GestureEvent = { preventDefault(): void; stopPropagation(): void; target?: unknown };

// The web's own press events, which react-native-web passes on to the element.
export type FieldTapProps = Pick<TextInputProps, 'onPress'> & {
  onClick?: (event: GestureEvent) => void;
};
export type KeepFieldFocusProps = { onMouseDown?: (event: GestureEvent) => void };
export type FieldFrameProps = KeepFieldFocusProps & { onClick?: (event: GestureEvent) => void };

// A text field reports taps differently per platform: React Native's input takes onPress
// (`.web.ts`: the browser's click).
export function fieldTapProps(onTap: () => void): FieldTapProps {
  return { onPress: onTap };
}

// The props of a control that must leave the focus on the number field: on a phone a press
// does, on the web it needs keeping.
export const keepFieldFocusProps: KeepFieldFocusProps = {};

// The frame around a field's text (its outline, the room beside its icon) is part of the
// field; on a phone nothing needs saying.
export function fieldFrameProps(_onTap: () => void): FieldFrameProps {
  return {};
}
