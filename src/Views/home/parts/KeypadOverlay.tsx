import { Pressable, StyleSheet } from 'react-native';

import { useListenable } from '../../../platform/useListenable';
import type { _HomePageState } from '../HomePageState';
import { ClavierPersonnalise } from '../widgets/clavier_personnalise';

type KeypadOverlayProps = {
  state: _HomePageState;
};

// The keypad over the bottom of the form while it is shown. Its tap handler does
// nothing, so that a tap on the keypad's background does not reach the screen's.
export function KeypadOverlay({ state }: KeypadOverlayProps) {
  const shown = useListenable(state, (s) => s._showKeyboard);
  if (!shown) return null;
  return (
    <Pressable
      style={styles.overlay}
      onPress={() => {}}
      accessibilityRole="none"
      focusable={false}
      testID="keypad-area"
    >
      <ClavierPersonnalise state={state._keypad} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
