import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWide } from '../../platform/ui/useWide';
import { colors, layout, spacing } from '../../theme';

import { AppText } from './AppText';

type PageHeaderProps = {
  label: string;
  // The text the label introduces.
  children: ReactNode;
  // The page's colour, across the whole screen.
  color: string;
  // The tip page dims its label; the steps page's darker ink holds its contrast only with
  // full white.
  labelTone: 'muted' | 'full';
  // Whether its texts keep to a page's column that widens on a wide screen.
  widens?: boolean;
  testID?: string;
};

// A method page's opening: a small label, then the text it introduces, on the page's colour.
export function PageHeader({
  label,
  children,
  color,
  labelTone,
  widens = false,
  testID,
}: PageHeaderProps) {
  const wide = useWide();
  const texts = widens ? { style: wide.style('page'), marks: wide.marks('page') } : null;
  return (
    // The colour spans the screen; the texts keep the width of the rest of the page.
    <View style={[styles.header, { backgroundColor: color }]}>
      <View style={[styles.texts, texts?.style]} {...texts?.marks}>
        <AppText variant="caption" style={labelTone === 'muted' ? styles.mutedLabel : styles.text}>
          {label}
        </AppText>
        <AppText variant="lead" style={styles.text} testID={testID}>
          {children}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: spacing.xs, paddingBottom: spacing.xl },
  texts: {
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: spacing.lg,
    gap: spacing.xxs,
  },
  mutedLabel: { color: colors.onTipColorMuted },
  text: { color: colors.onTipColor },
});
