import { DefaultTheme as NavigationDefaultTheme } from '@react-navigation/native';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { MD3LightTheme, adaptNavigationTheme, configureFonts } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { darkenedToContrast, parsed, written } from './style/colour';
import { blue, darkBlue, hintBlue, navy, white } from './style/palette';

// The weights each family ships (src/style/fontFaces.ts); a screen can ask for no other.
type FontWeights = { Mamba: 400 | 600 | 700; poppins: 400 | 600 | 700 | 900 };
export type FontFamily = keyof FontWeights;

// A custom font on a phone is one registered face per weight; asking a face for a
// weight it lacks makes the platform fake it, so each weight names its own face.
const faceSuffix = { 400: '', 600: '-SemiBold', 700: '-Bold', 900: '-Black' } as const;

export type FaceName = {
  [F in FontFamily]: `${F}${(typeof faceSuffix)[FontWeights[F]]}`;
}[FontFamily];

// On the web a face is a CSS font: the platform font stands in while it loads or if it fails.
const fallbackFamily = Platform.OS === 'web' ? ', System' : '';

export function fontFace<F extends FontFamily>(family: F, weight?: FontWeights[F]): TextStyle {
  return { fontFamily: family + faceSuffix[weight ?? 400] + fallbackFamily, fontWeight: 'normal' };
}

const errorRed = '#F44336';
const pageBlue = '#C1E8FF';

// The app's colours by what they are for; a view names a token, never a value.

export const colors = {
  primary: blue,
  onPrimary: white,
  secondary: darkBlue,
  onSecondary: white,
  // The footer's text on the secondary colour, at 70 % opacity.
  onSecondaryMuted: 'rgba(255, 255, 255, 0.7)',
  error: errorRed,
  onError: white,
  // A text in the error colour, on white or on the page's blue: its shade that holds the body
  // text's contrast on either.
  errorText: written(darkenedToContrast(parsed(errorRed), parsed(pageBlue), 4.5)),
  surface: white,
  // Over the result box while a conversion runs: what it held shows faintly beneath.
  progressVeil: 'rgba(255, 255, 255, 0.7)',
  onSurface: darkBlue,
  background: pageBlue,
  onBackground: navy,
  // 0xFFC1E8FF at alpha 204.
  pageBackground: 'rgba(193, 232, 255, 0.8)',
  inputHint: hintBlue,
  inputOutline: hintBlue,
  inputFocusedOutline: blue,
  appBar: navy,
  onAppBar: white,
  disabled: '#9E9E9E',
  // Secondary text on white: grey 700 of the Material palette.
  mutedText: '#616161',
  // The splash's "Fernwold", in the hint blue.
  brandAccent: hintBlue,
  tipsIcon: '#FBC02D',
  tipsIconDisc: '#FFF6C7',
  keyFace: '#EEF5FC',
  backspaceKey: '#E53935',
  onBackspaceKey: white,
  shadow: '#000000',
  // Texts on a tip's own colour.
  onTipColor: white,
  onTipColorMuted: 'rgba(255, 255, 255, 0.8)',
} as const;

// The tip colours, in a module of their own that the build can read too.
export { tipColors } from './style/tipColors';

export const spacing = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
} as const;

// The smallest a control's target may be, in each direction; its drawing may be smaller.
export const targetSize = 48;

export const layout = {
  // The widest the content of a screen grows; wider screens centre it.
  maxContentWidth: 600,
  // Paper's small and centre-aligned app bars, under the status bar.
  appBarHeight: 64,
} as const;

export const radii = {
  sm: 10,
  md: 12,
  lg: 16,
  xl: 20,
  pill: 30,
} as const;

const paperFonts = configureFonts({ config: fontFace('Mamba') as { fontFamily: string } });

export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    onPrimary: colors.onPrimary,
    secondary: colors.secondary,
    onSecondary: colors.onSecondary,
    error: colors.error,
    onError: colors.onError,
    surface: colors.surface,
    onSurface: colors.onSurface,
    background: colors.background,
    onBackground: colors.onBackground,
  },
  fonts: paperFonts,
};

const { LightTheme: adaptedNavigationTheme } = adaptNavigationTheme({
  reactNavigationLight: NavigationDefaultTheme,
  materialLight: paperTheme,
});

export const navigationTheme: typeof NavigationDefaultTheme = {
  ...NavigationDefaultTheme,
  ...adaptedNavigationTheme,
  colors: { ...adaptedNavigationTheme.colors, background: colors.pageBackground },
};

const typescale = MD3LightTheme.fonts;

export const textRoles = {
  titleMedium: {
    ...sizeOf(typescale.titleMedium),
    ...fontFace('Mamba', 700),
    color: colors.primary,
  },
  bodyMedium: { ...sizeOf(typescale.bodyMedium), ...fontFace('Mamba'), color: colors.secondary },
  // The roles below set the face and size only; each screen gives its own colours.
  appBarTitle: role('Mamba', 700, 16.5),
  // "Convertir", the one big button.
  buttonLabel: role('Mamba', 700, 18),
  // Every text button: "Voir les étapes", "Voir l'astuce", "Effacer l'historique".
  link: role('Mamba', 600, 14, 20),
  // The headings of a page's sections.
  heading: role('Mamba', 700, 19),
  // A box's own title, a keypad key, the splash's welcome.
  title: role('Mamba', 700, 16),
  cardTitle: role('Mamba', 700, 16, 21),
  // A step's number in its disc, a row's small action.
  strongLabel: role('Mamba', 700, 14),
  // The small mark on a row ("départ", "arrivée").
  tag: role('Mamba', 700, 12, 16),
  label: role('Mamba', 600, 13),
  // The opening text of a page, under its label in the coloured header.
  lead: role('Mamba', 400, 17, 25),
  paragraph: role('Mamba', 400, 16, 24),
  credit: role('Mamba', 400, 15),
  summary: role('Mamba', 400, 13.5, 19),
  caption: role('Mamba', 400, 13),
  footnote: role('Mamba', 400, 12),
  // The day over a day's kept conversions.
  dayHeader: role('Mamba', 600, 12, 16),
  // What a box says of its content: the result's caption, the line under a cut result, a
  // kept conversion's time.
  legend: role('Mamba', 400, 12, 16),
  emoji: role('Mamba', 400, 26, 32),
  // The numbers and the working, in poppins.
  // 4 lines fill the result's window exactly.
  result: role('poppins', 900, 22, 26),
  resultLine: role('poppins', 700, 15),
  stepText: role('poppins', 700, 14, 21),
  number: role('poppins', 600, 16, 24),
  historyNumber: role('poppins', 600, 16, 24),
  working: role('poppins', 400, 14.5, 21),
  // A practice answer as it is typed, and a sujet's code shown large.
  answer: role('poppins', 600, 20),
  sujetCode: role('poppins', 900, 44, 56),
  note: role('poppins', 400, 14, 20),
  // The steps page's own, on its scale of 12, 14, 16 and 22: a section's heading, a step's
  // instruction (its key term bold), a line of its box, the label of a base's row, its last line.
  section: role('Mamba', 700, 22, 28),
  stepHeading: role('poppins', 400, 16, 24),
  stepLine: role('poppins', 400, 14, 21),
  stepLineStrong: role('poppins', 700, 14, 21),
  rowLabel: role('Mamba', 600, 14, 20),
  stepsResult: role('poppins', 700, 16, 24),
} satisfies Record<string, TextStyle>;

export type TextRole = keyof typeof textRoles;

// A role by its face, size and line height (the platform's own when none is given).
function role<F extends FontFamily>(
  family: F,
  weight: FontWeights[F],
  fontSize: number,
  lineHeight?: number,
): TextStyle {
  return { ...fontFace(family, weight), fontSize, ...(lineHeight !== undefined && { lineHeight }) };
}

function sizeOf(type: { fontSize: number; lineHeight: number; letterSpacing: number }) {
  return {
    fontSize: type.fontSize,
    lineHeight: type.lineHeight,
    letterSpacing: type.letterSpacing,
  };
}

// The raised button's colours and shape, as props of Paper's Button.
export const raisedButton = {
  buttonColor: colors.secondary,
  textColor: colors.onSecondary,
  style: { borderRadius: radii.pill } satisfies ViewStyle,
  contentStyle: { paddingHorizontal: spacing.xl, paddingVertical: 14 } satisfies ViewStyle,
};

export const inputField = {
  backgroundColor: colors.surface,
  labelColor: colors.secondary,
  placeholderTextColor: colors.inputHint,
  outlineColor: colors.inputOutline,
  activeOutlineColor: colors.inputFocusedOutline,
  borderRadius: radii.md,
};

// An icon button drawn at 40 or 36 within a 48 target; its margins keep the room a 40 button
// with Paper's 6 took.
export const iconTarget = { width: targetSize, height: targetSize, margin: 2 } satisfies ViewStyle;

export const appBar = {
  backgroundColor: colors.appBar,
  foreground: colors.onAppBar,
  elevation: 4,
  titleStyle: textRoles.appBarTitle,
};
