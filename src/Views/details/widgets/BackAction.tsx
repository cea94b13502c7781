import { useNavigation } from '@react-navigation/native';
import { Appbar } from 'react-native-paper';

import { appBar } from '../../../theme';

// The app bar's back arrow. Drawn as an ordinary action so that its icon goes
// through the app's icon renderer, which keeps it out of the accessibility tree.
export function BackAction() {
  const navigation = useNavigation();
  return (
    <Appbar.Action
      icon="arrow-left"
      accessibilityLabel="Retour"
      color={appBar.foreground}
      onPress={() => navigation.goBack()}
    />
  );
}
