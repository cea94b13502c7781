import { Pressable, StyleSheet, View } from 'react-native';

import { useListenable } from '../../../platform/state/useListenable';
import { keepFieldFocusProps } from '../../../platform/ui/fieldTap';
import type { _HomePageState } from '../HomePageState';
import { ClavierPersonnalise } from '../widgets/clavier_personnalise';

type KeypadOverlayProps = {
  state: _HomePageState;
};

// The keypad over the bottom of the form while it is shown, centred where the
// screen is wider than the panel. Its tap handler does nothing, so that a tap on
// the keypad's background does not reach the screen's; nor does a press there
// take the focus from the field on the web.
export function KeypadOverlay({ state }: KeypadOverlayProps) {
  const shown = useListenable(state, (s) => s._showKeyboard);
  if (!shown) return null;
  return (
    <View style={styles.overlay}>
      <Pressable
        onPress={() => {}}
        accessibilityRole="none"
        focusable={false}
        testID="keypad-area"
        {...keepFieldFocusProps}
      >
        <ClavierPersonnalise state={state._keypad} />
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
