/*
 * Lays out the on-screen keys and turns each press into one call on the state object it is given,
 * which does the editing. The window's size decides the columns, the row height and the panel's
 * size; the digit keys fill a grid, and the point, the optional minus and the backspace share a
 * row of fixed height under it. The limits on what may be typed sit in the state's methods, not
 * here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useWindowSize } from '../../../platform/ui/windowSize';
import { colors, radii } from '../../../theme';
import { AppText } from '../../shared/AppText';

import { type _ClavierPersonnaliseState, digitKeyLabels } from './ClavierPersonnaliseState';
import { KeypadKey } from './KeypadKey';
import { keypadLayout, keypadMetrics } from './keypadLayout';

/**
 * The state should be the same object from one render to the next: memo compares props by
 * identity, so a new one each time would redraw every key.
 */
type ClavierPersonnaliseProps = {
  // Made once by the screen around its text controller.
  state: _ClavierPersonnaliseState;
  // A "−" key beside the point, for a practice answer that may be negative.
  minusKey?: boolean;
};

// The labels in rows of `columns`, in reading order.
function keyRows(columns: number): string[][] {
  // The columns must divide the sixteen labels exactly. With 4 there are 16 / 4 = 4 rows, and row
  // 1 takes slice(4, 8), "B" to "8". With 5 the length 3.2 is cut to 3 rows, and the last label,
  // "3", would be lost.
  return Array.from({ length: digitKeyLabels.length / columns }, (_, row) =>
    digitKeyLabels.slice(row * columns, (row + 1) * columns),
  );
}

// The hexadecimal keypad. It knows nothing of bases and edits only the controller;
// it draws nothing that changes with the text, so a key press does not redraw it.
export const ClavierPersonnalise = memo(function ClavierPersonnalise({
  state: keypad,
  minusKey = false,
}: ClavierPersonnaliseProps) {
  const layout = keypadLayout(useWindowSize());

  // Rows are keyed by their joined labels, "FEDC" first with four columns, so a change in the
  // number of columns mounts new rows instead of reusing old ones.
  return (
    <View
      style={[styles.panel, { width: layout.panelWidth, height: layout.panelHeight }]}
      testID="keypad-panel"
    >
      <View style={styles.grid}>
        {keyRows(layout.columns).map((row) => (
          <View key={row.join('')} style={[styles.row, { height: layout.keyHeight }]}>
            {row.map((label) => (
              <KeypadKey
                key={label}
                accessibilityLabel={label}
                onPress={() => keypad._onKeyPressed(label)}
              >
                <AppText variant="title" style={styles.label}>
                  {label}
                </AppText>
              </KeypadKey>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.bottomRow}>
        <KeypadKey accessibilityLabel="." onPress={() => keypad._onPointPressed()}>
          <AppText variant="title" style={styles.label}>
            .
          </AppText>
        </KeypadKey>
        {minusKey && (
          <KeypadKey accessibilityLabel="Moins" onPress={() => keypad._onMinusPressed()}>
            <AppText variant="title" style={styles.label}>
              −
            </AppText>
          </KeypadKey>
        )}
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

/**
 * The negative shadow height casts the shadow upwards, over what stands above the panel; elevation
 * is Android's counterpart to the iOS shadow properties.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingHorizontal: keypadMetrics.paddingHorizontal,
    paddingTop: keypadMetrics.paddingTop,
    elevation: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  grid: { flex: 1 },
  row: { flexDirection: 'row' },
  bottomRow: { flexDirection: 'row', height: keypadMetrics.bottomRowHeight },
  backspaceShare: { flex: 2, flexDirection: 'row' },
  label: { color: colors.onBackground },
});
