import type { FieldFrameProps, FieldTapProps, KeepFieldFocusProps } from './fieldTap';

// A click on the field must not bubble on to a surrounding tap handler (pressables
// there answer clicks from their children).
export function fieldTapProps(onTap: () => void): FieldTapProps {
  return {
    onClick: (event) => {
      event.stopPropagation();
      onTap();
    },
  };
}

// A press on a control would move focus away from the number field; a phone's does not.
export const keepFieldFocusProps: KeepFieldFocusProps = {
  onMouseDown: (event) => event.preventDefault(),
};

// A press on the field's frame would take the focus from its text, and its click would reach
// a surrounding tap handler as a tap outside the field.
export function fieldFrameProps(onTap: () => void): FieldFrameProps {
  return {
    onMouseDown: (event) => {
      if (!(event.target instanceof HTMLInputElement)) event.preventDefault();
    },
    onClick: (event) => {
      event.stopPropagation();
      onTap();
    },
  };
}
