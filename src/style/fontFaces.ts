import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import type { FontSource } from 'expo-font';

import type { FaceName } from '../theme';

// The faces the screens use, under the names fontFace() gives them: "Mamba" is Nunito,
// "poppins" is Poppins. Phones load the packages' TTF files; the web build has its own
// (fontFaces.web.ts).
export const fontFaces = {
  Mamba: Nunito_400Regular,
  'Mamba-SemiBold': Nunito_600SemiBold,
  'Mamba-Bold': Nunito_700Bold,
  poppins: Poppins_400Regular,
  'poppins-SemiBold': Poppins_600SemiBold,
  'poppins-Bold': Poppins_700Bold,
  'poppins-Black': Poppins_900Black,
} satisfies Record<FaceName, FontSource>;
