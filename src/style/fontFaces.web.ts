/* eslint-disable @typescript-eslint/no-require-imports -- asset files, as Expo's lint allows for .ttf */
import { FontDisplay, type FontResource } from 'expo-font';

import type { FaceName } from '../theme';

// The same faces as on phones, as Latin WOFF2 subsets (scripts/web-fonts.js): a sixth of the bytes.
const files: Record<FaceName, number> = {
  Mamba: require('../../assets/fonts/Nunito_400Regular.woff2'),
  'Mamba-SemiBold': require('../../assets/fonts/Nunito_600SemiBold.woff2'),
  'Mamba-Bold': require('../../assets/fonts/Nunito_700Bold.woff2'),
  poppins: require('../../assets/fonts/Poppins_400Regular.woff2'),
  'poppins-SemiBold': require('../../assets/fonts/Poppins_600SemiBold.woff2'),
  'poppins-Bold': require('../../assets/fonts/Poppins_700Bold.woff2'),
  'poppins-Black': require('../../assets/fonts/Poppins_900Black.woff2'),
};

// As the faces the page declares itself (scripts/build-web.js): a face there within a tenth of a
// second is drawn at once, with no shift from the platform font; a later one draws in the
// platform font until it comes, and text stays in it if the face fails.
export const fontFaces = Object.fromEntries(
  Object.entries(files).map(([name, file]) => [name, { uri: file, display: FontDisplay.FALLBACK }]),
) as Record<FaceName, FontResource>;
