import { useCallback } from 'react';
import { TextInput as NativeTextInput, StyleSheet } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import type { Focusable, FocusNode } from '../../../platform/state/FocusNode';
import type { TextController, TextSelection } from '../../../platform/state/TextController';
import { useListenable } from '../../../platform/state/useListenable';
import { fieldTapProps } from '../../../platform/ui/fieldTap';
import { keypadFieldProps, useCaretAtEndInView } from '../../../platform/ui/keypadField';
import { fontFace, inputField } from '../../../theme';

type NumberFieldProps = {
  // The screen's text controller, whose text and caret the field shows.
  controller: TextController;
  focusNode: FocusNode;
  onTap: () => void;
  // Key presses of a hardware keyboard, where the platform reports them on the field.
  keyPressProps?: Pick<TextInputProps, 'onKeyPress'>;
};

// Past this length the field draws only the end of the number, which the controller keeps
// whole: an input lays out all of its text, and a million characters hold the page.
const shownLength = 1_000;
const elision = '…';

// The field has no label to move, yet Paper restarts its label animation on every change of
// the text: on the web that is a run of script-driven frames after each key.
const stillField = { animation: { scale: 0 } };

function shownTextOf(text: string): string {
  if (text.length <= shownLength) return text;
  return elision + text.slice(text.length - shownLength + elision.length);
}

// The controller's selection in the text drawn; none while the controller has none.
function shownSelectionOf(
  text: string,
  shown: string,
  selection: TextSelection,
): TextSelection | undefined {
  if (selection.start < 0) return undefined;
  const cut = text.length - shown.length;
  return {
    start: Math.max(0, selection.start - cut),
    end: Math.max(0, selection.end - cut),
  };
}

// Read-only to the system keyboard: the text changes only through the screen's
// controller, yet the field still takes focus and shows its caret.
export function NumberField({ controller, focusNode, onTap, keyPressProps }: NumberFieldProps) {
  const text = useListenable(controller, (c) => c.text);
  const selection = useListenable(controller, (c) => c.selection);
  const attach = useCallback((input: Focusable | null) => focusNode.attach(input), [focusNode]);
  const shown = shownTextOf(text);
  const shownSelection = shownSelectionOf(text, shown, selection);
  const keepCaretInView = useCaretAtEndInView(shown, shownSelection);
  return (
    <TextInput
      ref={attach}
      mode="outlined"
      theme={stillField}
      value={shown}
      selection={shownSelection}
      placeholder="Entrez un nombre"
      accessibilityLabel="Entrez un nombre"
      placeholderTextColor={inputField.placeholderTextColor}
      textColor={inputField.labelColor}
      outlineColor={inputField.outlineColor}
      activeOutlineColor={inputField.activeOutlineColor}
      outlineStyle={styles.outline}
      style={styles.input}
      contentStyle={styles.content}
      left={
        // Part of the field, not a control of its own: a tap on it is a tap on the field.
        <TextInput.Icon
          icon="numeric"
          color={inputField.activeOutlineColor}
          onPress={onTap}
          aria-hidden
          tabIndex={-1}
        />
      }
      {...keypadFieldProps}
      autoCorrect={false}
      autoCapitalize="characters"
      spellCheck={false}
      onFocus={() => focusNode.handleFocusChange(true)}
      onBlur={() => focusNode.handleFocusChange(false)}
      render={({ ref, ...props }) => (
        <NativeTextInput
          {...props}
          // Paper shows the placeholder from 50 ms after the field mounts, to clear a label this
          // field has not: shown from its first render, the page the build draws shows it too.
          placeholderTextColor={inputField.placeholderTextColor}
          ref={(input) => {
            ref(input);
            keepCaretInView(input);
          }}
        />
      )}
      {...fieldTapProps(onTap)}
      {...keyPressProps}
    />
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: inputField.borderRadius },
  input: { flex: 1, backgroundColor: inputField.backgroundColor },
  content: { ...fontFace('Mamba') },
});
