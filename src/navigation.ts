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
  // The chapters of the practice, with the progress made on this device.
  '/entrainement': undefined;
  // A series of one chapter (/entrainement/bits), or of a sujet (/entrainement/sujet), its
  // exercises drawn from the code of the address: ?code=K7M2QX.
  EntrainementSerie: { chapitre: string; code?: string };
  // Making a sujet for a class, and once made its code: /entrainement/creer?code=K7M2QX.
  EntrainementCreer: { code?: string } | undefined;
  // Every question of a sujet with its answer, for printing: /entrainement/corrige?code=K7M2QX.
  EntrainementCorrige: { code?: string } | undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
