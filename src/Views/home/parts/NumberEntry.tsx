import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { keepFieldFocusProps } from '../../../platform/fieldTap';
import type { HardwareKeyProps } from '../../../platform/useHardwareKeys';
import { useListenable } from '../../../platform/useListenable';
import { colors, spacing } from '../../../theme';
import type { _HomePageState } from '../HomePageState';
import { NumberField } from '../widgets/NumberField';

type NumberEntryProps = {
  state: _HomePageState;
  keyPressProps: HardwareKeyProps;
};

// The number field and its paste button; drawn again only when the text or the
// caret changes.
export function NumberEntry({ state, keyPressProps }: NumberEntryProps) {
  const text = useListenable(state._controller, (controller) => controller.text);
  const selection = useListenable(state._controller, (controller) => controller.selection);
  return (
    <View style={styles.row}>
      <NumberField
        text={text}
        selection={selection}
        focusNode={state._focusNode}
        onTap={() => state._onFieldTapped()}
        keyPressProps={keyPressProps}
      />
      <IconButton
        icon="content-paste"
        mode="contained-tonal"
        size={24}
        iconColor={colors.secondary}
        containerColor={colors.surface}
        accessibilityLabel="Coller un nombre"
        onPress={() => state._pasteNumber()}
        {...keepFieldFocusProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
