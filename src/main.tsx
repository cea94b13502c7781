import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { startTransition, StrictMode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from './navigation';
import { addressFragment } from './platform/device/addressFragment';
import { useFontFaces } from './platform/device/useFontFaces';
import { paperSettings } from './platform/ui/paperSettings';
import { startingSafeAreaMetrics } from './platform/ui/safeAreaMetrics';
import { fontFaces } from './style/fontFaces';
import { colors, navigationTheme, paperTheme } from './theme';
import { AstuceDetailRoute } from './Views/details/AstuceDetailRoute';
import { AstucesListScreen } from './Views/details/Astuces';
import { addressOfPath, routesOfAddress } from './Views/etapes/etapesAddress';
import { EtapesScreen } from './Views/etapes/EtapesScreen';
import { HomePage } from './Views/home/HomePage';
import { Splash } from './Views/Splash';
import { UpdatePrompt } from './Views/UpdatePrompt';

const Stack = createNativeStackNavigator<RootStackParamList>();

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      '/': '',
      '/home': 'home',
      '/astuces': 'astuces',
      '/etapes': 'etapes',
      AstuceDetail: 'astuces/:astuce',
    },
  },
  // A long steps address carries its conversion in the fragment, which the router ignores.
  getPathFromState: (state, options) => addressOfPath(getPathFromState(state, options)),
  getStateFromPath: (path, options) =>
    routesOfAddress(path, addressFragment(), (read) => getStateFromPath(read, options)),
};

export function MyApp() {
  const fontsReady = useFontFaces(fontFaces);
  const [safeAreaMetrics] = useState(startingSafeAreaMetrics);
  if (!fontsReady) return <View style={styles.blank} />;
  // StrictMode mounts every screen twice in development, which shows a state object used
  // after its dispose; a production build leaves it out.
  return (
    <StrictMode>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          <NavigationContainer
            theme={navigationTheme}
            linking={linking}
            documentTitle={{ formatter: () => 'numbrel' }}
          >
            <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="/" component={Splash} />
              <Stack.Screen name="/home" component={HomePage} />
              <Stack.Screen name="/astuces" component={AstucesListScreen} />
              <Stack.Screen name="AstuceDetail" component={AstuceDetailRoute} />
              <Stack.Screen name="/etapes" component={EtapesScreen} />
            </Stack.Navigator>
          </NavigationContainer>
          <UpdatePrompt />
        </PaperProvider>
      </SafeAreaProvider>
    </StrictMode>
  );
}

export function main(): void {
  // On the web the first render is a transition, so React draws the first screen in slices
  // that leave the page free to answer, and replaces the page's first frame only once it is done.
  startTransition(() => registerRootComponent(MyApp));
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.surface },
});
