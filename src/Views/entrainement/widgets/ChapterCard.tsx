/*
 * Draws a pressable card for one chapter, its title over a line that sums up the answers given.
 * The card holds no state: the caller hands in the progress and the press handler, and while the
 * progress is null a blank keeps the summary line's place until a later render brings the figures.
 * progressText turns those figures into a French sentence, with plural choosing the form of each
 * noun.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import type { Chapter } from '../../../Controllers/entrainement/chapters';
import type { ChapterProgress } from '../../../Models/Entrainement';
import { tint } from '../../../style/colour';
import { colors, radii, spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';

type ChapterCardProps = {
  chapter: Chapter;
  color: string;
  // None until the progress is read.
  progress: ChapterProgress | null;
  onPress: () => void;
};

function plural(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

export function progressText({ done, right, bestRun }: ChapterProgress): string {
  // With no answer given, the other two figures have nothing to tell, so a fixed sentence replaces
  // them.
  if (done === 0) return 'Pas encore commencé';
  // With done 5, right 1 and bestRun 1 this reads "5 réponses, 1 juste · meilleure série : 1".
  return `${plural(done, 'réponse', 'réponses')}, ${plural(right, 'juste', 'justes')} · meilleure série : ${bestRun}`;
}

// A chapter and what was done of it on this device; the whole card opens a series.
export function ChapterCard({ chapter, color, progress, onPress }: ChapterCardProps) {
  return (
    <View
      style={[styles.card, { backgroundColor: tint(color, 0.06), borderColor: tint(color, 0.3) }]}
    >
      <TouchableRipple
        onPress={onPress}
        rippleColor={tint(color, 0.2)}
        accessibilityRole="button"
        testID="chapter-card"
      >
        <View style={styles.row}>
          <View style={styles.texts}>
            <AppText variant="cardTitle" style={{ color }}>
              {chapter.title}
            </AppText>
            {/* The same height before the progress is read, so nothing moves when it is. */}
            <AppText variant="summary" style={styles.progress} testID="chapter-progress">
              {progress === null ? ' ' : progressText(progress)}
            </AppText>
          </View>
          <Icon source="arrow-right" size={22} color={color} />
        </View>
      </TouchableRipple>
    </View>
  );
}

/**
 * The card's hidden overflow clips the ripple to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radii.lg, borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.sm },
  texts: { flex: 1, gap: spacing.xxs },
  progress: { color: colors.mutedText },
});
