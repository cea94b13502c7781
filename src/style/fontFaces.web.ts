/* eslint-disable @typescript-eslint/no-require-imports -- asset files, as Expo's lint allows for .ttf */
import type { FaceName } from '../theme';

// The same faces as on phones, as Latin WOFF2 subsets (scripts/web-fonts.js): a sixth of the bytes.
// The build's pages declare them too (scripts/prerender.js). On the web a file's module is its
// address.
export const faceFiles: Record<FaceName, string> = {
  Mamba: require('../../assets/fonts/Nunito_400Regular.woff2'),
  'Mamba-SemiBold': require('../../assets/fonts/Nunito_600SemiBold.woff2'),
  'Mamba-Bold': require('../../assets/fonts/Nunito_700Bold.woff2'),
  poppins: require('../../assets/fonts/Poppins_400Regular.woff2'),
  'poppins-SemiBold': require('../../assets/fonts/Poppins_600SemiBold.woff2'),
  'poppins-Bold': require('../../assets/fonts/Poppins_700Bold.woff2'),
  'poppins-Black': require('../../assets/fonts/Poppins_900Black.woff2'),
};

// Declared by the page, else as the app starts (src/platform/device/loadFace.web.ts).
export const fontFaces = faceFiles;
