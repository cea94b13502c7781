import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import { DefaultTheme as NavigationDefaultTheme } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { MD3LightTheme, adaptNavigationTheme, configureFonts } from 'react-native-paper';
import type { MD3Theme, PaperProvider } from 'react-native-paper';

import { DecorativeIcon } from './platform/DecorativeIcon';

export type FontFamily = 'Mamba' | 'poppins';
export type FontWeight = 400 | 600 | 700 | 900;

// A custom font on a phone is one registered face per weight; asking a face for a
// weight it lacks makes the platform fake it, so each weight names its own face.
const faceSuffix: Record<FontWeight, string> = {
  400: '',
  600: '-SemiBold',
  700: '-Bold',
  900: '-Black',
};

// "Mamba" is Nunito, a rounded open-licence family that suits a teaching app.
export const fontAssets = {
  Mamba: Nunito_400Regular,
  'Mamba-SemiBold': Nunito_600SemiBold,
  'Mamba-Bold': Nunito_700Bold,
  'Mamba-Black': Nunito_900Black,
  poppins: Poppins_400Regular,
  'poppins-SemiBold': Poppins_600SemiBold,
  'poppins-Bold': Poppins_700Bold,
  'poppins-Black': Poppins_900Black,
};

export function fontFace(family: FontFamily, weight: FontWeight = 400): TextStyle {
  return { fontFamily: family + faceSuffix[weight], fontWeight: 'normal' };
}

export const colors = {
  primary: '#5483B4',
  onPrimary: '#FFFFFF',
  secondary: '#052659',
  onSecondary: '#FFFFFF',
  error: '#F44336',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#052659',
  background: '#C1E8FF',
  onBackground: '#021024',
  // 0xFFC1E8FF at alpha 204.
  pageBackground: 'rgba(193, 232, 255, 0.8)',
  inputHint: '#7DA0C4',
  inputOutline: '#7DA0C4',
  inputFocusedOutline: '#5483B4',
  appBar: '#021024',
  onAppBar: '#FFFFFF',
  disabled: '#9E9E9E',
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

export const paperSettings: ComponentProps<typeof PaperProvider>['settings'] = {
  icon: DecorativeIcon,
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
  titleLarge: {
    ...sizeOf(typescale.titleLarge),
    ...fontFace('Mamba', 700),
    color: colors.primary,
  },
  titleMedium: {
    ...sizeOf(typescale.titleMedium),
    ...fontFace('Mamba', 700),
    color: colors.primary,
  },
  bodyLarge: { ...sizeOf(typescale.bodyLarge), ...fontFace('Mamba'), color: colors.onBackground },
  bodyMedium: { ...sizeOf(typescale.bodyMedium), ...fontFace('Mamba'), color: colors.secondary },
} satisfies Record<string, TextStyle>;

function sizeOf(type: { fontSize: number; lineHeight: number; letterSpacing: number }) {
  return {
    fontSize: type.fontSize,
    lineHeight: type.lineHeight,
    letterSpacing: type.letterSpacing,
  };
}

export const raisedButton = {
  buttonColor: colors.secondary,
  textColor: '#FFFFFF',
  style: { borderRadius: 30 } satisfies ViewStyle,
  contentStyle: { paddingHorizontal: 24, paddingVertical: 14 } satisfies ViewStyle,
};

export const inputField = {
  backgroundColor: '#FFFFFF',
  labelColor: colors.secondary,
  placeholderTextColor: colors.inputHint,
  outlineColor: colors.inputOutline,
  activeOutlineColor: colors.inputFocusedOutline,
  borderRadius: 12,
};

export const appBar = {
  backgroundColor: colors.appBar,
  foreground: colors.onAppBar,
  elevation: 4,
  titleStyle: { fontSize: 16.5, ...fontFace('Mamba', 700) } satisfies TextStyle,
};
