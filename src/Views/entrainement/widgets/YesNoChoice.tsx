/*
 * Offers "Oui" and "Non" side by side and reports the one pressed; the choice itself lives with
 * the caller and comes back as a prop.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../../theme';

import { PillToggle } from './PillToggle';

type YesNoChoiceProps = {
  /**
   * Null until a button is pressed, which leaves both unfilled.
   */
  choice: 'oui' | 'non' | null;
  onChoose: (choice: 'oui' | 'non') => void;
  color: string;
  disabled: boolean;
};

/**
 * "as const" keeps the values as the literals "oui" and "non", which onChoose requires; plain
 * strings would not type-check.
 */
const choices = [
  ['oui', 'Oui'],
  ['non', 'Non'],
] as const;

// The answer of a yes-or-no question: two buttons, the chosen one pressed.
export function YesNoChoice({ choice, onChoose, color, disabled }: YesNoChoiceProps) {
  return (
    <View style={styles.row} role="group" aria-label="Ta réponse">
      {choices.map(([value, label]) => (
        <PillToggle
          key={value}
          label={label}
          color={color}
          pressed={choice === value}
          filled={choice === value}
          disabled={disabled}
          flex
          onPress={() => onChoose(value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
});
