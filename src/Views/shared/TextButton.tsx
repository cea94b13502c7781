import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { radii, spacing, targetSize } from '../../theme';

import { AppText } from './AppText';

type TextButtonProps = {
  label: string;
  color: string;
  onPress: () => void;
  accessibilityLabel?: string;
  // Where the button stands; its label sits a keyline in from its own edges.
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The one look of a link-like action: a medium-weight label in a target of at least 48 by 48,
// its label 16 in from the button's edges, so that a button set against its box's edge puts
// its label on the box's keyline.
export function TextButton({
  label,
  color,
  onPress,
  accessibilityLabel,
  style,
  testID,
}: TextButtonProps) {
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      borderless
      style={[styles.button, style]}
      testID={testID}
    >
      <AppText variant="link" style={{ color }}>
        {label}
      </AppText>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: targetSize,
    minWidth: targetSize,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: radii.pill,
  },
});
