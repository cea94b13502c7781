import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Astuce } from './Models/Astuces';

export type RootStackParamList = {
  '/': undefined;
  '/home': undefined;
  '/astuces': undefined;
  // The tip page is pushed with its record, outside the named routes.
  AstuceDetail: { astuce: Astuce };
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
