import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { fieldFrameProps, keepFieldFocusProps } from '../../../platform/ui/fieldTap';
import type { HardwareKeyProps } from '../../../platform/ui/useHardwareKeys';
import { colors, iconTarget, spacing } from '../../../theme';
import type { _HomePageState } from '../HomePageState';
import { NumberField } from '../widgets/NumberField';

type NumberEntryProps = {
  state: _HomePageState;
  keyPressProps: HardwareKeyProps;
};

// The number field and its paste button. The field follows the text and the caret
// itself, so a key press draws neither this row nor the paste button again.
export function NumberEntry({ state, keyPressProps }: NumberEntryProps) {
  // A tap on the field's frame gives the text focus, as a tap on the text does.
  const tapField = () => {
    state._focusNode.requestFocus();
    state._onFieldTapped();
  };
  return (
    <View style={styles.row}>
      <View style={styles.field} {...fieldFrameProps(tapField)}>
        <NumberField
          controller={state._controller}
          focusNode={state._focusNode}
          onTap={() => state._onFieldTapped()}
          keyPressProps={keyPressProps}
        />
      </View>
      <IconButton
        icon="content-paste"
        mode="contained-tonal"
        size={24}
        iconColor={colors.secondary}
        containerColor={colors.surface}
        style={iconTarget}
        accessibilityLabel="Coller un nombre"
        onPress={() => state._pasteNumber()}
        {...keepFieldFocusProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  // A row, as the field's own container was: the field grows across it.
  field: { flex: 1, flexDirection: 'row' },
});
