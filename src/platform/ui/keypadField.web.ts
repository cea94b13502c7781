import { useCallback, useLayoutEffect, useRef } from 'react';
import type { TextInputProps } from 'react-native';

import type { TextSelection } from '../state/TextController';

// The browser's own keyboard stays down on a touch screen too.
export const keypadFieldProps: Pick<TextInputProps, 'showSoftInputOnFocus' | 'inputMode'> = {
  showSoftInputOnFocus: false,
  inputMode: 'none',
};

// Keys always add at the end, and the browser does not scroll an input to a caret that a
// script moved: the input scrolls to its end after each change of text or caret.
export function useCaretAtEndInView(
  text: string,
  selection: TextSelection | undefined,
): (input: unknown) => void {
  const input = useRef<HTMLInputElement | null>(null);
  useLayoutEffect(() => {
    const element = input.current;
    if (element !== null && selection !== undefined) element.scrollLeft = element.scrollWidth;
  }, [text, selection]);
  return useCallback((element: unknown) => {
    input.current = element as HTMLInputElement | null;
  }, []);
}
