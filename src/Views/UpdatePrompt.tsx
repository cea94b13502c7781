import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AppUpdates, appUpdates } from '../platform/device/appUpdates';
import { useListenable } from '../platform/state/useListenable';
import { layout } from '../theme';

type UpdatePromptProps = { readonly updates?: AppUpdates };

// Offers the new version of the installed web app once it waits; mounted once, above
// every route. It stays until the user answers, so it stands under the app bar rather than
// at the bottom, where it would cover the keypad's point and backspace keys.
export function UpdatePrompt({ updates = appUpdates }: UpdatePromptProps) {
  const offered = useListenable(updates, (u) => u.isUpdateOffered);
  const insets = useSafeAreaInsets();
  useEffect(() => updates.start(), [updates]);
  return (
    <Snackbar
      visible={offered}
      wrapperStyle={[styles.underAppBar, { top: insets.top + layout.appBarHeight }]}
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => updates.dismiss()}
      action={{ label: 'Mettre à jour', onPress: () => updates.applyUpdate() }}
      onIconPress={() => updates.dismiss()}
      iconAccessibilityLabel="Plus tard"
      testID="update-prompt"
    >
      Une nouvelle version est disponible
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  underAppBar: { bottom: 'auto' },
});
