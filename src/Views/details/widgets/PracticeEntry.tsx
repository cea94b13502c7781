import { StyleSheet, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { tint } from '../../../style/colour';
import { colors, radii, spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';

type PracticeEntryProps = { onPress: () => void };

// At the top of the tips list: the practice, where the methods of the tips are trained.
export function PracticeEntry({ onPress }: PracticeEntryProps) {
  const color = colors.secondary;
  return (
    <View
      style={[styles.card, { backgroundColor: tint(color, 0.06), borderColor: tint(color, 0.3) }]}
    >
      <TouchableRipple
        onPress={onPress}
        rippleColor={tint(color, 0.2)}
        accessibilityRole="button"
        testID="practice-entry"
      >
        <View style={styles.row}>
          <View style={styles.texts}>
            <AppText variant="cardTitle" style={{ color }}>
              S&apos;entraîner
            </AppText>
            <AppText variant="summary" style={styles.summary}>
              Des exercices corrigés pas à pas, et des sujets de classe par code
            </AppText>
          </View>
          <Icon source="arrow-right" size={22} color={color} />
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.sm },
  texts: { flex: 1, gap: spacing.xxs },
  summary: { color: colors.mutedText },
});
