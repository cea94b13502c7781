import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors, spacing, textRoles } from '../../../theme';

type YesNoChoiceProps = {
  choice: 'oui' | 'non' | null;
  onChoose: (choice: 'oui' | 'non') => void;
  color: string;
  disabled: boolean;
};

const choices = [
  ['oui', 'Oui'],
  ['non', 'Non'],
] as const;

// The answer of a yes-or-no question: two buttons, the chosen one pressed.
export function YesNoChoice({ choice, onChoose, color, disabled }: YesNoChoiceProps) {
  return (
    <View style={styles.row} role="group" aria-label="Ta réponse">
      {choices.map(([value, label]) => {
        const chosen = choice === value;
        return (
          <Button
            key={value}
            mode={chosen ? 'contained' : 'outlined'}
            buttonColor={chosen ? color : colors.surface}
            textColor={chosen ? colors.onSecondary : color}
            style={[styles.button, { borderColor: color }]}
            labelStyle={textRoles.buttonLabel}
            aria-pressed={chosen}
            disabled={disabled}
            onPress={() => onChoose(value)}
          >
            {label}
          </Button>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1, borderWidth: 1.5 },
});
