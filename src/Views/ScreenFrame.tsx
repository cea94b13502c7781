import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { printProps } from '../platform/ui/printPage';
import { useWide } from '../platform/ui/useWide';
import { appBar } from '../theme';

import { BackAction } from './BackAction';

type ScreenFrameProps = {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  centreTitle?: boolean;
  // An elevated bar casts the theme's app-bar shadow; a flat one none.
  elevated?: boolean;
  barColor?: string;
  // Leading part of the bar: the back arrow, or anything else (the emblem).
  back?: boolean;
  leading?: ReactNode;
  actions?: ReactNode;
  // Without one, the page background of the navigation theme shows through.
  background?: string;
  // The bottom bar, on its colour down to the bottom edge of the screen.
  footer?: ReactNode;
  footerColor?: string;
  // The body's widest extent; centred when the screen is wider.
  maxContentWidth?: number;
  // On a wide screen, the bar's content keeps to the page's column: the narrow one, or
  // (a page that widens on a wide screen) the wide one.
  column?: 'narrow' | 'wide';
  children: ReactNode;
};

// What every screen but the splash stands in: the app bar under the status bar,
// the body, and the bottom bar or the bottom inset, on the screen's background.
export function ScreenFrame({
  title,
  titleStyle = appBar.titleStyle,
  centreTitle = false,
  elevated = false,
  barColor = appBar.backgroundColor,
  back = false,
  leading,
  actions,
  background,
  footer,
  footerColor,
  maxContentWidth,
  column = 'narrow',
  children,
}: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const wide = useWide();
  const barPart = column === 'wide' ? 'wideBar' : 'bar';
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      {/* A printed page leaves its bar off the paper. */}
      <View {...printProps('none')}>
        <Appbar.Header
          mode={centreTitle ? 'center-aligned' : 'small'}
          elevated={elevated}
          style={[
            { backgroundColor: barColor, elevation: elevated ? appBar.elevation : 0 },
            wide.style(barPart),
          ]}
          statusBarHeight={insets.top}
          {...wide.marks(barPart)}
        >
          {back && <BackAction />}
          {leading}
          <Appbar.Content
            title={
              // A long title wraps to a second line rather than losing its end.
              <Text
                variant="titleLarge"
                numberOfLines={2}
                role="heading"
                style={[{ color: appBar.foreground }, titleStyle]}
              >
                {title}
              </Text>
            }
          />
          {actions}
        </Appbar.Header>
      </View>
      <View
        style={[
          styles.body,
          maxContentWidth !== undefined && { maxWidth: maxContentWidth, alignSelf: 'center' },
        ]}
      >
        {children}
      </View>
      {footer === undefined ? (
        <View style={{ height: insets.bottom }} />
      ) : (
        <View style={{ backgroundColor: footerColor, paddingBottom: insets.bottom }}>{footer}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, width: '100%' },
});
