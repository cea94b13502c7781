import type { TextInputProps } from 'react-native';

import type { TextSelection } from '../state/TextController';

// A field typed on the app's own keypad: it takes focus and shows its caret, and no system
// keyboard comes up for it.
export const keypadFieldProps: Pick<TextInputProps, 'showSoftInputOnFocus' | 'inputMode'> = {
  showSoftInputOnFocus: false,
};

// Keeps the caret at the end of the text in view, and returns the ref the field's input
// reports to. A phone's field follows its selection prop by itself (`.web.ts`: a browser's
// does not).
export function useCaretAtEndInView(
  _text: string,
  _selection: TextSelection | undefined,
): (input: unknown) => void {
  return keepNothing;
}

function keepNothing(): void {}
