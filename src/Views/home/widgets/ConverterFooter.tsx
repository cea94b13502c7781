import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, spacing } from '../../../theme';

type ConverterFooterProps = {
  year: number;
};

// The bottom bar's line; its colour and the bottom inset are the screen frame's.
export const ConverterFooter = memo(function ConverterFooter({ year }: ConverterFooterProps) {
  return <Text style={styles.footer}>© {year} Developed by Halvane</Text>;
});

const styles = StyleSheet.create({
  footer: {
    color: colors.onSecondaryMuted,
    fontSize: 12,
    textAlign: 'center',
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
  },
});
