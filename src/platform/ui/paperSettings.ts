import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { DecorativeIcon } from './DecorativeIcon';

// Every Paper component draws its icons through the app's own icon renderer.
export const paperSettings: ComponentProps<typeof PaperProvider>['settings'] = {
  icon: DecorativeIcon,
};
