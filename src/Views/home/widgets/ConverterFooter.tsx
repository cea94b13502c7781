import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { colors, spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';

type ConverterFooterProps = {
  year: number;
};

// The bottom bar's line; its colour and the bottom inset are the screen frame's.
export const ConverterFooter = memo(function ConverterFooter({ year }: ConverterFooterProps) {
  return (
    <AppText variant="footnote" style={styles.footer}>
      © {year} Developed by Halvane
    </AppText>
  );
});

const styles = StyleSheet.create({
  footer: {
    color: colors.onSecondaryMuted,
    textAlign: 'center',
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
  },
});
