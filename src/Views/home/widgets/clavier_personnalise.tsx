import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { TextController } from '../../../platform/TextController';
import { colors, fontFace } from '../../../theme';
import { _ClavierPersonnaliseState, digitKeyLabels } from './ClavierPersonnaliseState';
import { KeypadKey } from './KeypadKey';

type ClavierPersonnaliseProps = {
  controller: TextController;
};

const keysPerRow = 4;
const bottomRowHeight = 50;
const panelPadding = 4;
const keyRows = Array.from({ length: digitKeyLabels.length / keysPerRow }, (_, row) =>
  digitKeyLabels.slice(row * keysPerRow, (row + 1) * keysPerRow),
);

// The hexadecimal keypad. It knows nothing of bases and edits only the controller.
export function ClavierPersonnalise({ controller }: ClavierPersonnaliseProps) {
  const [keypad] = useState(() => new _ClavierPersonnaliseState(controller));
  const { height: screenHeight, width } = useWindowDimensions();
  // Keys are twice as wide as they are high.
  const keyHeight = (width - 2 * panelPadding) / keysPerRow / 2;

  return (
    <View style={[styles.panel, { height: screenHeight * 0.35 }]}>
      <ScrollView style={styles.grid} keyboardShouldPersistTaps="always">
        {keyRows.map((row) => (
          <View key={row.join('')} style={[styles.row, { height: keyHeight }]}>
            {row.map((label) => (
              <KeypadKey
                key={label}
                accessibilityLabel={label}
                onPress={() => keypad._onKeyPressed(label)}
              >
                <Text style={styles.label}>{label}</Text>
              </KeypadKey>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottomRow}>
        <KeypadKey accessibilityLabel="." onPress={() => keypad._onPointPressed()}>
          <Text style={styles.label}>.</Text>
        </KeypadKey>
        <View style={styles.backspaceShare}>
          <KeypadKey
            accessibilityLabel="Effacer"
            destructive
            onPress={() => keypad._onBackspacePressed()}
          >
            <Icon source="backspace" size={22} color="#FFFFFF" />
          </KeypadKey>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: panelPadding,
    paddingTop: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  grid: { flex: 1 },
  row: { flexDirection: 'row' },
  bottomRow: { flexDirection: 'row', height: bottomRowHeight },
  backspaceShare: { flex: 2, flexDirection: 'row' },
  label: { ...fontFace('Mamba', 700), fontSize: 16, color: colors.onBackground },
});
