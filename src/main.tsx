/*
 * Assembles the app: its addresses, its navigator and the providers around it. Addresses and
 * routes are converted in both directions through one StepsAddresses object, which wraps React
 * Navigation's own conversion and the number keeper. The fragment pages built on it serve twice:
 * main settles the starting address with them before mounting, and the root component follows
 * later fragments with them. Until the fonts are ready the root draws a blank view, and the
 * navigation container mounts only afterwards.
 */
import {
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StrictMode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from './navigation';
import { followAddressFragments, settleStartingAddress } from './platform/device/addressFragment';
import { numberKeeper } from './platform/device/numberKeeper';
import { useFontFaces } from './platform/device/useFontFaces';
import { mountApp } from './platform/ui/mountApp';
import { paperSettings } from './platform/ui/paperSettings';
import { startingSafeAreaMetrics } from './platform/ui/safeAreaMetrics';
import { fontFaces } from './style/fontFaces';
import { colors, navigationTheme, paperTheme } from './theme';
import { AstuceDetailRoute } from './Views/details/AstuceDetailRoute';
import { AstucesListScreen } from './Views/details/Astuces';
import {
  CorrigeScreen,
  CreateSujetScreen,
  EntrainementScreen,
  SeriesScreen,
} from './Views/entrainement/practiceScreens';
import { StepsAddresses, stepsFragmentPages } from './Views/etapes/etapesAddress';
import { EtapesScreen } from './Views/etapes/EtapesScreen';
import { HomePage } from './Views/home/HomePage';
import { Splash } from './Views/Splash';
import { UpdatePrompt } from './Views/UpdatePrompt';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The keys must be the names of the screens registered below. A colon marks a parameter:
 * "entrainement/bits?code=K7M2QX" opens EntrainementSerie with chapitre "bits" and code "K7M2QX".
 * Fixed segments win over parameters, so "entrainement/creer" opens its own screen and is not
 * taken for a chapter.
 */
const linkingConfig: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    '/': '',
    '/home': 'home',
    '/astuces': 'astuces',
    '/etapes': 'etapes',
    AstuceDetail: 'astuces/:astuce',
    '/entrainement': 'entrainement',
    EntrainementCreer: 'entrainement/creer',
    EntrainementCorrige: 'entrainement/corrige',
    EntrainementSerie: 'entrainement/:chapitre',
  },
};

/**
 * Created outside the component because the fragment pages need it before any container exists; it
 * becomes usable once the NavigationContainer that receives it as its ref has mounted.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();
// A steps page has one address, a long number kept beside it.
const stepsAddresses = new StepsAddresses(
  {
    // Reading and writing use the same table, so that a path written from a state reads back to
    // the same route.
    read: (path) => getStateFromPath(path, linkingConfig),
    write: (state) => getPathFromState(state, linkingConfig),
  },
  numberKeeper,
);
const stepsFragments = stepsFragmentPages(stepsAddresses, navigation);

/**
 * On the web React Navigation takes the path from the page's location, so no prefix has to be
 * stripped.
 */
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkingConfig,
  // Both conversions go through stepsAddresses, never straight to the library, or long numbers
  // would miss the keeper. The arrow functions keep the method's "this" and pass on the first
  // argument only.
  getPathFromState: (state) => stepsAddresses.pathOfRoutes(state),
  getStateFromPath: (path) => stepsAddresses.routesOfPath(path),
};

export function MyApp() {
  const fontsReady = useFontFaces(fontFaces);
  // The function itself is passed, not its result: React calls it for the first render and keeps
  // the value for later ones.
  const [safeAreaMetrics] = useState(startingSafeAreaMetrics);
  // Runs on mount, even while the fonts still load. What the call returns becomes the effect's
  // cleanup, and the empty list holds because stepsFragments is a module constant.
  useEffect(() => followAddressFragments(stepsFragments), []);
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!fontsReady) return <View style={styles.blank} />;
  // StrictMode mounts every screen twice in development, which shows a state object used
  // after its dispose; a production build leaves it out.
  return (
    <StrictMode>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          <NavigationContainer
            ref={navigation}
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
              <Stack.Screen name="/entrainement" component={EntrainementScreen} />
              <Stack.Screen name="EntrainementSerie" component={SeriesScreen} />
              <Stack.Screen name="EntrainementCreer" component={CreateSujetScreen} />
              <Stack.Screen name="EntrainementCorrige" component={CorrigeScreen} />
            </Stack.Navigator>
          </NavigationContainer>
          <UpdatePrompt />
        </PaperProvider>
      </SafeAreaProvider>
    </StrictMode>
  );
}

/**
 * Importing this module mounts nothing; that waits for this call. The address is settled first
 * because the navigation container reads it when it mounts.
 */
export function main(): void {
  settleStartingAddress(stepsFragments);
  mountApp(MyApp);
}

/**
 * Fills the window with the surface colour while the fonts load.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.surface },
});
