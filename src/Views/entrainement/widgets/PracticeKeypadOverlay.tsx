import { Pressable, StyleSheet, View } from 'react-native';

import { useListenable } from '../../../platform/state/useListenable';
import { keepFieldFocusProps } from '../../../platform/ui/fieldTap';
import { ClavierPersonnalise } from '../../home/widgets/clavier_personnalise';
import { takesMinus } from '../practiceKeys';
import type { _SeriesScreenState } from '../SeriesScreenState';

type PracticeKeypadOverlayProps = { state: _SeriesScreenState };

// The app's keypad over the bottom of the series while the answer is typed, as on the
// converter, with a "−" key where the answer may be negative.
export function PracticeKeypadOverlay({ state }: PracticeKeypadOverlayProps) {
  const shown = useListenable(state, (s) => s._showKeypad && s._phase === 'answering');
  const form = useListenable(state, (s) => s._exercise?.form ?? null);
  if (!shown || form === null || form.kind === 'yesNo') return null;
  return (
    <View style={styles.overlay}>
      <Pressable
        onPress={() => {}}
        accessibilityRole="none"
        focusable={false}
        testID="keypad-area"
        {...keepFieldFocusProps}
      >
        <ClavierPersonnalise state={state._keypad} minusKey={takesMinus(form)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
});
