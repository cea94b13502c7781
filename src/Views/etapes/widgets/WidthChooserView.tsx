/*
 * Draws the widths as a row of round-ended buttons that wraps, and reports the one pressed. The
 * choice itself belongs to the caller: a press only calls onChoose, and the mark moves when a new
 * chosen width comes back as a prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, targetSize } from '../../../theme';
import { AppText } from '../../shared/AppText';
import { stepsLook } from '../stepsLook';
import type { WidthEntry } from '../wording/machine/twosComplement';

type WidthChooserViewProps = {
  entries: readonly WidthEntry[];
  /**
   * Compared with each entry's width; if it matches none, no button is checked.
   */
  chosen: number;
  onChoose: (width: number) => void;
  color: string;
};

// The widths of two's complement, one chosen: a group of radio buttons.
export function WidthChooserView({ entries, chosen, onChoose, color }: WidthChooserViewProps) {
  const look = stepsLook(color);
  return (
    <View role="radiogroup" aria-label="Largeur en bits" style={styles.group}>
      {entries.map(({ width, label }) => {
        // Drives both what a screen reader hears and the colours: the chosen button is filled with
        // ink under a light-on-colour label, the others keep only an ink outline and label.
        const isChosen = width === chosen;
        return (
          <Pressable
            key={width}
            role="radio"
            aria-checked={isChosen}
            onPress={() => onChoose(width)}
            style={[
              styles.choice,
              { borderColor: look.ink },
              isChosen && { backgroundColor: look.ink },
            ]}
            testID={`machine-width-${width}`}
          >
            <AppText
              variant="strongLabel"
              style={{ color: isChosen ? colors.onTipColor : look.ink }}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * targetSize is the least height and width, so a short label still leaves a button large enough to
 * press.
 */
const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.xs,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  choice: {
    minHeight: targetSize,
    minWidth: targetSize,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
