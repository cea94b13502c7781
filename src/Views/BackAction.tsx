import { useNavigation } from '@react-navigation/native';
import { Appbar } from 'react-native-paper';

import type { RootNavigation } from '../navigation';
import { appBar, iconTarget } from '../theme';

// The app bar's back arrow. Drawn as an ordinary action so that its icon goes
// through the app's icon renderer, which keeps it out of the accessibility tree.
// A screen opened straight from its URL has nothing beneath it: back then leads
// to the converter.
export function BackAction() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <Appbar.Action
      icon="arrow-left"
      accessibilityLabel="Retour"
      color={appBar.foreground}
      style={iconTarget}
      onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('/home'))}
    />
  );
}
