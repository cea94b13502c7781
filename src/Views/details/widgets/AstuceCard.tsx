import { StyleSheet, View } from 'react-native';
import { Icon, Surface, TouchableRipple } from 'react-native-paper';

import type { Astuce } from '../../../Models/Astuces';
import { useWide } from '../../../platform/ui/useWide';
import { tint } from '../../../style/colour';
import { colors, radii, spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';
import { _getBaseColor, _getBaseEmoji } from '../../shared/tipLook';

type AstuceCardProps = {
  astuce: Astuce;
  onPress: () => void;
};

export function AstuceCard({ astuce, onPress }: AstuceCardProps) {
  return (
    <CardView
      title={astuce.titre}
      summary={astuce.explication}
      color={_getBaseColor(astuce.id, 'list')}
      emoji={_getBaseEmoji(astuce.id)}
      onPress={onPress}
      testID="astuce-card"
    />
  );
}

type CardViewProps = {
  title: string;
  summary: string;
  color: string;
  emoji: string;
  onPress: () => void;
  testID: string;
};

// A card of the tips list, in its colour: its emoji, its title and two lines of its summary.
export function CardView({ title, summary, color, emoji, onPress, testID }: CardViewProps) {
  const wide = useWide();
  return (
    <Surface
      elevation={0}
      style={[
        styles.card,
        { backgroundColor: tint(color, 0.06), borderColor: tint(color, 0.3) },
        wide.style('tipCard'),
      ]}
      {...wide.marks('tipCard')}
    >
      <TouchableRipple
        style={styles.touch}
        onPress={onPress}
        rippleColor={tint(color, 0.25)}
        accessibilityRole="button"
        // No label of its own: the card is named by the texts it shows, title then
        // explanation, so its name holds its visible text (as voice control needs).
        testID={testID}
      >
        <View style={styles.row}>
          <View style={[styles.emojiSquare, { backgroundColor: tint(color, 0.15) }]} aria-hidden>
            <AppText variant="emoji">{emoji}</AppText>
          </View>
          <View style={styles.texts}>
            <AppText variant="cardTitle" style={{ color }} testID={`${testID}-title`}>
              {title}
            </AppText>
            <AppText
              variant="summary"
              style={styles.explanation}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {summary}
            </AppText>
          </View>
          <Icon source="arrow-right" size={22} color={color} />
        </View>
      </TouchableRipple>
    </Surface>
  );
}

const styles = StyleSheet.create({
  // It fills its cell, which a row of a wide screen makes as high as the row's highest card.
  card: {
    flexGrow: 1,
    marginHorizontal: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    overflow: 'hidden',
  },
  touch: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.sm },
  emojiSquare: {
    width: 52,
    height: 52,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xxs },
  explanation: { color: colors.mutedText },
});
