import { useEffect } from 'react';
import { Snackbar } from 'react-native-paper';

import { type AppUpdates, appUpdates } from '../platform/appUpdates';
import { useListenable } from '../platform/useListenable';

type UpdatePromptProps = { readonly updates?: AppUpdates };

// Offers the new version of the installed web app once it waits; mounted once, above
// every route. It stays until the user answers.
export function UpdatePrompt({ updates = appUpdates }: UpdatePromptProps) {
  const offered = useListenable(updates, (u) => u.isUpdateOffered);
  useEffect(() => updates.start(), [updates]);
  return (
    <Snackbar
      visible={offered}
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => updates.dismiss()}
      action={{ label: 'Mettre à jour', onPress: () => updates.applyUpdate() }}
      onIconPress={() => updates.dismiss()}
      iconAccessibilityLabel="Plus tard"
    >
      Une nouvelle version est disponible
    </Snackbar>
  );
}
