import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { EtapesAddress } from './Controllers/etapes/types';

export type RootStackParamList = {
  '/': undefined;
  '/home': undefined;
  '/astuces': undefined;
  // The steps of one conversion, all of it in the address: /etapes?nombre=1FA.8&de=16&vers=10,
  // or for a long number in its fragment, /etapes#nombre=…&de=…&vers=….
  '/etapes': EtapesAddress | undefined;
  // The page of one tip, by its tip key: /astuces/octal-8-et-binaire.
  AstuceDetail: { astuce: string };
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
