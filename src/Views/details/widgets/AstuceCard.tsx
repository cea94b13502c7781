import { StyleSheet, View } from 'react-native';
import { Icon, Surface, Text, TouchableRipple } from 'react-native-paper';

import type { Astuce } from '../../../Models/Astuces';
import { colors, fontFace, radii, spacing } from '../../../theme';
import { _getBaseColor, _getBaseEmoji, tint } from '../tipLook';

type AstuceCardProps = {
  astuce: Astuce;
  onPress: () => void;
};

export function AstuceCard({ astuce, onPress }: AstuceCardProps) {
  const color = _getBaseColor(astuce.id, 'list');
  return (
    <Surface
      elevation={0}
      style={[styles.card, { backgroundColor: tint(color, 0.06), borderColor: tint(color, 0.3) }]}
    >
      <TouchableRipple
        onPress={onPress}
        rippleColor={tint(color, 0.25)}
        accessibilityRole="button"
        // No label of its own: the card is named by the texts it shows, title then
        // explanation, so its name holds its visible text (as voice control needs).
        testID="astuce-card"
      >
        <View style={styles.row}>
          <View style={[styles.emojiSquare, { backgroundColor: tint(color, 0.15) }]} aria-hidden>
            <Text style={styles.emoji}>{_getBaseEmoji(astuce.id)}</Text>
          </View>
          <View style={styles.texts}>
            <Text style={[styles.title, { color }]} testID="astuce-card-title">
              {astuce.titre}
            </Text>
            <Text style={styles.explanation} numberOfLines={2} ellipsizeMode="tail">
              {astuce.explication}
            </Text>
          </View>
          <Icon source="arrow-right" size={22} color={color} />
        </View>
      </TouchableRipple>
    </Surface>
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
  emojiSquare: {
    width: 52,
    height: 52,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 26, lineHeight: 32 },
  texts: { flex: 1, gap: spacing.xxs },
  title: { ...fontFace('Mamba', 700), fontSize: 16, lineHeight: 21 },
  explanation: { fontSize: 13.5, lineHeight: 19, color: colors.mutedText },
});
