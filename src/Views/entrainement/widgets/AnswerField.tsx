/*
 * Draws the answer's input from state held elsewhere. Text and selection are read from the
 * controller and redrawn when it changes, while keys reach the screen through the props passed in.
 * Focus runs both ways: the focus node receives the input to act on, and is told when the field
 * gains or loses focus.
 */
import { useCallback } from 'react';
import { TextInput as NativeTextInput, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { Focusable, FocusNode } from '../../../platform/state/FocusNode';
import type { TextController } from '../../../platform/state/TextController';
import { useListenable } from '../../../platform/state/useListenable';
import { fieldTapProps } from '../../../platform/ui/fieldTap';
import { keypadFieldProps, useCaretAtEndInView } from '../../../platform/ui/keypadField';
import type { HardwareKeyProps } from '../../../platform/ui/useHardwareKeys';
import { inputField, textRoles } from '../../../theme';

type AnswerFieldProps = {
  controller: TextController;
  focusNode: FocusNode;
  /**
   * Runs on focus and is also handed to the tap props, so it should bear being called more than
   * once for one touch.
   */
  onTap: () => void;
  keyPressProps: HardwareKeyProps;
  color: string;
};

// As the converter's field does not animate its label, this one does not either.
const stillField = { animation: { scale: 0 } };

// The answer, typed on the app's keypad or a hardware keyboard, never the system's: the text
// changes only through the screen's controller, yet the field takes focus and shows its caret.
export function AnswerField({
  controller,
  focusNode,
  onTap,
  keyPressProps,
  color,
}: AnswerFieldProps) {
  const text = useListenable(controller, (c) => c.text);
  const selection = useListenable(controller, (c) => c.selection);
  // Kept stable between renders: React would otherwise detach the node with null and attach it
  // again each time.
  const attach = useCallback((input: Focusable | null) => focusNode.attach(input), [focusNode]);
  // A negative start means there is no selection yet; undefined then leaves the caret to the
  // field.
  const shownSelection = selection.start < 0 ? undefined : selection;
  const keepCaretInView = useCaretAtEndInView(text, shownSelection);
  return (
    <TextInput
      ref={attach}
      mode="outlined"
      theme={stillField}
      value={text}
      selection={shownSelection}
      placeholder="Ta réponse"
      accessibilityLabel="Ta réponse"
      placeholderTextColor={inputField.placeholderTextColor}
      textColor={inputField.labelColor}
      outlineColor={inputField.outlineColor}
      activeOutlineColor={color}
      outlineStyle={styles.outline}
      style={styles.input}
      contentStyle={styles.content}
      {...keypadFieldProps}
      autoCorrect={false}
      autoCapitalize="characters"
      spellCheck={false}
      onFocus={() => {
        // The node learns of the focus first, so `onTap` runs with it up to date.
        focusNode.handleFocusChange(true);
        onTap();
      }}
      onBlur={() => focusNode.handleFocusChange(false)}
      render={({ ref, ...props }) => (
        <NativeTextInput
          {...props}
          ref={(input) => {
            // `render` replaces the inner input, so Paper's own ref must be passed on for the
            // field's focus methods to keep working, beside the caret's.
            ref(input);
            keepCaretInView(input);
          }}
        />
      )}
      {...fieldTapProps(onTap)}
      {...keyPressProps}
      testID="answer-field"
    />
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: inputField.borderRadius },
  input: { backgroundColor: inputField.backgroundColor },
  content: textRoles.answer,
});
