import { useCallback, useLayoutEffect, useRef } from 'react';
import type { TextInputProps } from 'react-native';

import type { TextSelection } from '../state/TextController';

// The browser's own keyboard stays down on a touch screen too.
export const keypadFieldProps: Pick<TextInputProps, 'showSoftInputOnFocus' | 'inputMode'> = {
  showSoftInputOnFocus: false,
  inputMode: 'none',
};

// Keys that move a caret: the keys always write at the end, so the caret stays there. With
// Shift they select, to copy, and keep doing so.
const caretKeys = new Set([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

function keepCaretKeysAway(event: KeyboardEvent): void {
  if (caretKeys.has(event.key) && !event.shiftKey) event.preventDefault();
}

// A click or a tap puts the caret where it lands: back to the end, once the browser has put it.
function caretBackToEnd(event: Event): void {
  const input = event.currentTarget as HTMLInputElement;
  requestAnimationFrame(() => {
    const { selectionStart, selectionEnd, value } = input;
    if (selectionStart === selectionEnd && selectionStart !== value.length) {
      input.setSelectionRange(value.length, value.length);
    }
  });
}

const caretPlacingEvents = ['mouseup', 'touchend', 'focus'] as const;

// Keys always add at the end, and the browser does not scroll an input to a caret that a
// script moved: the input scrolls to its end after each change of text or caret. The caret
// itself stays at the end, where typing goes.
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
    const previous = input.current;
    if (previous === element) return;
    previous?.removeEventListener('keydown', keepCaretKeysAway);
    for (const name of caretPlacingEvents) previous?.removeEventListener(name, caretBackToEnd);
    input.current = element as HTMLInputElement | null;
    input.current?.addEventListener('keydown', keepCaretKeysAway);
    for (const name of caretPlacingEvents) input.current?.addEventListener(name, caretBackToEnd);
  }, []);
}
