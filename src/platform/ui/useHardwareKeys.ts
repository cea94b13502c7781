import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, type TextInputProps } from 'react-native';

export type HardwareKeyProps = Pick<TextInputProps, 'onKeyPress'>;

const controlSelector = 'button, a, [role="button"], [role="menuitem"]';

// Hands the keys of a hardware keyboard to `onKey` while the calling screen is the
// one shown, with whether Ctrl or ⌘ is held (shortcuts such as Ctrl+V); a key that
// `onKey` uses does nothing else, and no other printable key types into a field.
// On the web the keys come from the window; on a phone or tablet React Native has
// no window-wide key events, so the returned props give the focused field's key
// presses instead, without their modifiers.
export function useHardwareKeys(
  onKey: (key: string, withCommand: boolean) => boolean,
): HardwareKeyProps {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web') return undefined;
      const onKeyDown = (event: KeyboardEvent) => {
        // Alt, AltGr included, makes other characters: no shortcut of ours.
        if (event.altKey) return;
        const target = event.target instanceof Element ? event.target : null;
        // A modal dialog holds the focus: the screen beneath it takes no keys, shortcuts included.
        if (target?.closest('[aria-modal="true"]')) return;
        if (event.ctrlKey || event.metaKey) {
          if (onKey(event.key, true)) event.preventDefault();
          return;
        }
        // Enter and space activate a focused control, as keyboard users expect.
        if ((event.key === 'Enter' || event.key === ' ') && target?.closest(controlSelector)) {
          return;
        }
        if (onKey(event.key, false)) event.preventDefault();
        else if (event.key.length === 1 && target instanceof HTMLInputElement) {
          event.preventDefault();
        }
      };
      // Captured: React Native's web text input stops its key events from bubbling.
      window.addEventListener('keydown', onKeyDown, true);
      return () => window.removeEventListener('keydown', onKeyDown, true);
    }, [onKey]),
  );
  return Platform.OS === 'web'
    ? {}
    : { onKeyPress: (event) => onKey(event.nativeEvent.key, false) };
}
