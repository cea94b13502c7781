/*
 * Draws one pressable menu entry whose hint travels by two routes: the accessibilityHint prop, and
 * a hidden text that aria-describedby points at. While not enabled, the entry takes no press,
 * reports itself disabled and greys its label.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { colors, spacing, targetSize } from '../../../theme';
import { AppText } from '../../shared/AppText';

type ChooserItemProps = {
  label: string;
  enabled: boolean;
  // Why a greyed entry is: its accessibility hint, which the web reads from a hidden text.
  hint: string | null;
  /**
   * Must be unique among the entries on a page, since the hidden hint's id derives from it:
   * "base-2" gives "base-2-hint".
   */
  id: string;
  onPress: () => void;
};

// One entry of a chooser's menu, drawn as the menu's own entries are.
export function ChooserItem({ label, enabled, hint, id, onPress }: ChooserItemProps) {
  const hintId = `${id}-hint`;
  // Without a hint no hidden text is rendered, so the attribute is left out rather than naming an
  // id that is absent.
  const described = hint === null ? {} : ({ 'aria-describedby': hintId } as object);
  return (
    <TouchableRipple
      accessibilityRole="menuitem"
      accessibilityState={{ disabled: !enabled }}
      accessibilityHint={hint ?? undefined}
      disabled={!enabled}
      onPress={onPress}
      style={styles.item}
      {...described}
    >
      <View style={styles.content} pointerEvents="none">
        <AppText variant="bodyMedium" numberOfLines={1} style={!enabled && styles.disabledLabel}>
          {label}
        </AppText>
        {hint !== null && (
          <AppText variant="bodyMedium" nativeID={hintId} style={styles.hidden}>
            {hint}
          </AppText>
        )}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  item: { minHeight: targetSize, justifyContent: 'center', paddingHorizontal: spacing.sm },
  content: { marginLeft: spacing.xxs },
  disabledLabel: { color: colors.disabled },
  hidden: { display: 'none' },
});
