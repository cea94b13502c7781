import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { tint } from '../../../style/colour';
import { colors, radii, spacing, textRoles } from '../../../theme';
import { AppText } from '../../shared/AppText';

type PillToggleProps = {
  label: string;
  color: string;
  onPress: () => void;
  // Said to assistive technology: a part it opens, or a choice it stands for.
  expanded?: boolean;
  pressed?: boolean;
  // Drawn filled, as the choice made.
  filled?: boolean;
  disabled?: boolean;
  flex?: boolean;
};

// An outlined button whose state the web says: Paper's own sets its accessibility state
// itself, and would drop aria-expanded and aria-pressed.
export function PillToggle({
  label,
  color,
  onPress,
  expanded,
  pressed,
  filled = false,
  disabled = false,
  flex = false,
}: PillToggleProps) {
  return (
    <TouchableRipple
      accessibilityRole="button"
      aria-expanded={expanded}
      aria-pressed={pressed}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      rippleColor={tint(color, 0.2)}
      style={[
        styles.pill,
        { borderColor: color, backgroundColor: filled ? color : colors.surface },
        flex && styles.flex,
        disabled && !filled && styles.disabled,
      ]}
    >
      <View>
        <AppText
          variant="title"
          style={[styles.label, textRoles.link, { color: filled ? colors.onSecondary : color }]}
        >
          {label}
        </AppText>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 48,
    borderWidth: 1.5,
    borderRadius: radii.pill,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    overflow: 'hidden',
  },
  flex: { flex: 1 },
  label: { textAlign: 'center' },
  disabled: { opacity: 0.6 },
});
