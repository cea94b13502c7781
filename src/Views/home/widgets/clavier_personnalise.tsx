import { memo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { colors, fontFace, radii, spacing } from '../../../theme';

import { type _ClavierPersonnaliseState, digitKeyLabels } from './ClavierPersonnaliseState';
import { KeypadKey } from './KeypadKey';

type ClavierPersonnaliseProps = {
  // Made once by the screen around its text controller.
  state: _ClavierPersonnaliseState;
};

const keysPerRow = 4;
const bottomRowHeight = 50;
const panelPadding = spacing.xxs;
const keyRows = Array.from({ length: digitKeyLabels.length / keysPerRow }, (_, row) =>
  digitKeyLabels.slice(row * keysPerRow, (row + 1) * keysPerRow),
);

// The hexadecimal keypad. It knows nothing of bases and edits only the controller;
// it draws nothing that changes with the text, so a key press does not redraw it.
export const ClavierPersonnalise = memo(function ClavierPersonnalise({
  state: keypad,
}: ClavierPersonnaliseProps) {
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
            <Icon source="backspace" size={22} color={colors.onBackspaceKey} />
          </KeypadKey>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingHorizontal: panelPadding,
    paddingTop: spacing.xs,
    elevation: 8,
    shadowColor: colors.shadow,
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
