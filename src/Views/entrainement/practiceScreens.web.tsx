import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

// On the web the practice is a part of the app of its own, fetched on its first route (and
// precached for offline use): the first screens' bundle does not carry it.
const practice = () => import('./practiceParts');

function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function PracticeScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return PracticeScreen;
}

export const EntrainementScreen = lazyScreen(async () => (await practice()).EntrainementScreen);
export const SeriesScreen = lazyScreen(async () => (await practice()).SeriesScreen);
export const CreateSujetScreen = lazyScreen(async () => (await practice()).CreateSujetScreen);
export const CorrigeScreen = lazyScreen(async () => (await practice()).CorrigeScreen);

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.surface },
});
