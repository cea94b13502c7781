import { StyleSheet } from 'react-native';

import { useListenable } from '../../../platform/state/useListenable';
import { colors, spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';
import type { _HomePageState } from '../HomePageState';

type SourceRefusalProps = {
  state: _HomePageState;
};

// Under the source chooser, why the source chosen was dropped, while the digits still refuse it.
export function SourceRefusal({ state }: SourceRefusalProps) {
  const refusal = useListenable(state, (s) => s._sourceRefusal);
  if (refusal === null) return null;
  return (
    <AppText
      variant="legend"
      style={styles.refusal}
      accessibilityLiveRegion="polite"
      testID="source-refusal"
    >
      {refusal}
    </AppText>
  );
}

const styles = StyleSheet.create({
  // Closer to the chooser it speaks of than the form's gap.
  refusal: { marginTop: -spacing.xs, paddingHorizontal: spacing.md, color: colors.errorText },
});
