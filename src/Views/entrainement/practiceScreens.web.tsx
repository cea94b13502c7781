import { type ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

type PracticeParts = typeof import('./practiceParts');

// On the web the practice is a part of the app of its own, fetched on its first route (and
// precached for offline use): the first screens' bundle does not carry it.
let parts: PracticeParts | null = null;
let loading: Promise<PracticeParts> | null = null;

function practice(): Promise<PracticeParts> {
  loading ??= import('./practiceParts').then((loaded) => (parts = loaded));
  return loading;
}

/**
 * Fetches the practice's part, once: the build before it draws the practice's pages, the start
 * on those pages before it takes them over, so that each is drawn at once as the page has it.
 */
export function loadPracticeScreens(): Promise<unknown> {
  return practice();
}

function lazyScreen<P extends object>(pick: (loaded: PracticeParts) => ComponentType<P>) {
  const Fetched = lazy(async () => ({ default: pick(await practice()) }));
  // Once the part is there, the screen itself, as the build draws it and as the app takes the
  // page over (the start waits for the part there); until then, a blank while it comes. Chosen
  // once, so that the screen is never mounted anew.
  function PracticeScreen(props: P) {
    const [Screen] = useState(() => (parts === null ? null : pick(parts)));
    if (Screen !== null) return <Screen {...props} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Fetched {...props} />
      </Suspense>
    );
  }
  return PracticeScreen;
}

export const EntrainementScreen = lazyScreen((loaded) => loaded.EntrainementScreen);
export const SeriesScreen = lazyScreen((loaded) => loaded.SeriesScreen);
export const CreateSujetScreen = lazyScreen((loaded) => loaded.CreateSujetScreen);
export const CorrigeScreen = lazyScreen((loaded) => loaded.CorrigeScreen);

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.surface },
});
