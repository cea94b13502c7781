import { useCallback } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { fieldTapProps } from '../../../platform/fieldTap';
import type { Focusable, FocusNode } from '../../../platform/FocusNode';
import type { TextSelection } from '../../../platform/TextController';
import { fontFace, inputField } from '../../../theme';

type NumberFieldProps = {
  text: string;
  selection: TextSelection;
  focusNode: FocusNode;
  onTap: () => void;
  // Key presses of a hardware keyboard, where the platform reports them on the field.
  keyPressProps?: Pick<TextInputProps, 'onKeyPress'>;
};

// Read-only to the system keyboard: the text changes only through the screen's
// controller, yet the field still takes focus and shows its caret.
export function NumberField({
  text,
  selection,
  focusNode,
  onTap,
  keyPressProps,
}: NumberFieldProps) {
  const attach = useCallback((input: Focusable | null) => focusNode.attach(input), [focusNode]);
  return (
    <TextInput
      ref={attach}
      mode="outlined"
      value={text}
      selection={selection.start >= 0 ? selection : undefined}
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
          focusable={false}
        />
      }
      showSoftInputOnFocus={false}
      inputMode={Platform.OS === 'web' ? 'none' : undefined}
      autoCorrect={false}
      autoCapitalize="characters"
      spellCheck={false}
      onFocus={() => focusNode.handleFocusChange(true)}
      onBlur={() => focusNode.handleFocusChange(false)}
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
