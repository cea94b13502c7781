/*
 * Draws one keypad key as a pressable cell around a coloured face, which dims while pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { keepFieldFocusProps } from '../../../platform/ui/fieldTap';
import { colors, radii, spacing } from '../../../theme';

type KeypadKeyProps = {
  /**
   * Required because the children can be any node, such as an icon with no text to read out.
   */
  accessibilityLabel: string;
  onPress: () => void;
  /**
   * Changes only the face's colour; the press behaves the same.
   */
  destructive?: boolean;
  children: ReactNode;
};

// The whole cell answers a press, so the target stays large while the key's
// face leaves a small gap to its neighbours.
export function KeypadKey({ accessibilityLabel, onPress, destructive, children }: KeypadKeyProps) {
  // The focus props are spread last, so they win over a prop of the same name set before them.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.cell}
      {...keepFieldFocusProps}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.face,
            destructive ? styles.destructive : styles.plain,
            pressed && styles.pressed,
          ]}
        >
          {children}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Both cell and face flex, so the key takes its size from the row that holds it.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, padding: spacing.xxs },
  face: { flex: 1, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: colors.keyFace },
  destructive: { backgroundColor: colors.backspaceKey },
  pressed: { opacity: 0.6 },
});
