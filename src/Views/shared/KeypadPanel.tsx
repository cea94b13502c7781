import { Pressable, StyleSheet, View } from 'react-native';

import { keepFieldFocusProps } from '../../platform/ui/fieldTap';
import { ClavierPersonnalise } from '../home/widgets/clavier_personnalise';
import type { _ClavierPersonnaliseState } from '../home/widgets/ClavierPersonnaliseState';

type KeypadPanelProps = {
  keypad: _ClavierPersonnaliseState;
  minusKey?: boolean;
};

// The keypad over the bottom of its screen, centred where the screen is wider than the
// panel. Its tap handler does nothing, so that a tap on the keypad's background does not
// reach the screen's; nor does a press there take the focus from the field on the web.
export function KeypadPanel({ keypad, minusKey }: KeypadPanelProps) {
  return (
    <View style={styles.overlay}>
      <Pressable
        onPress={() => {}}
        accessibilityRole="none"
        focusable={false}
        testID="keypad-area"
        {...keepFieldFocusProps}
      >
        <ClavierPersonnalise state={keypad} minusKey={minusKey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Beside a panel narrower than the screen, taps reach the form beneath.
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
});
