import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ComponentType, type ReactElement, StrictMode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from './navigation';
import { paperSettings } from './platform/ui/paperSettings';
import { navigationTheme, paperTheme } from './theme';

type RouteName = keyof RootStackParamList;

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// In StrictMode, as the app runs: every effect is set up, cleaned up and set up again.
export function renderWithProviders(ui: ReactElement) {
  return render(
    <StrictMode>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          {ui}
        </PaperProvider>
      </SafeAreaProvider>
    </StrictMode>,
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// Renders the given screens in a native stack, the first one opened; the
// navigation ref reports the stack as the test sees it.
export function renderInNavigator(
  screens: Partial<Record<RouteName, ComponentType<any>>>,
  initialRouteName: RouteName,
  // Loose on purpose: a test may hand a route what a reloaded URL would.
  initialParams?: Readonly<Record<string, unknown>>,
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation} theme={navigationTheme}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {(Object.entries(screens) as [RouteName, ComponentType<any>][]).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === initialRouteName ? (initialParams as never) : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...utils, navigation };
}
