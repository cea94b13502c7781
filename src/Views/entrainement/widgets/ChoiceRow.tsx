import { Pressable, StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';

type ChoiceRowProps = {
  label: string;
  checked: boolean;
  // A box among several to tick, or one of a group of which one is chosen.
  kind: 'checkbox' | 'radio';
  disabled?: boolean;
  color: string;
  onPress: () => void;
};

const marks = {
  checkbox: ['checkbox-marked', 'checkbox-blank-outline'],
  radio: ['radiobox-marked', 'radiobox-blank'],
} as const;

// One choice, the whole row its target: a single control named by its label, whose mark is
// drawn beside it.
export function ChoiceRow({
  label,
  checked,
  kind,
  disabled = false,
  color,
  onPress,
}: ChoiceRowProps) {
  const [on, off] = marks[kind];
  return (
    <Pressable
      role={kind}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.disabled]}
    >
      <Icon source={checked ? on : off} size={24} color={disabled ? colors.disabled : color} />
      <AppText variant="paragraph" style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.xs,
  },
  disabled: { opacity: 0.6 },
  label: { flexShrink: 1, color: colors.onBackground },
});
