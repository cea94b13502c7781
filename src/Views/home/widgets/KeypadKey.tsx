import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { keepFieldFocusProps } from '../../../platform/fieldTap';

type KeypadKeyProps = {
  accessibilityLabel: string;
  onPress: () => void;
  destructive?: boolean;
  children: ReactNode;
};

export function KeypadKey({ accessibilityLabel, onPress, destructive, children }: KeypadKeyProps) {
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      borderless
      style={[styles.key, destructive ? styles.destructive : styles.plain]}
      {...keepFieldFocusProps}
    >
      {children}
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  key: {
    flex: 1,
    margin: 4,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: '#EEF5FC' },
  destructive: { backgroundColor: '#E53935' },
});
