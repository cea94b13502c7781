import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { Base } from '../../../Models/Base';
import { colors, iconTarget, radii, spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';
import { stepsLook } from '../stepsLook';
import type { BaseMark } from '../wording/rows';

type BaseRowViewProps = {
  base: Base;
  label: string;
  shown: string;
  // A long number's count of digits, said under it.
  count: string | null;
  // Whether its fraction is cut to ten digits: "≈" before it.
  cut: boolean;
  /**
   * Null for a row that is neither source nor target; otherwise it is the text of the tag.
   */
  mark: BaseMark | null;
  color: string;
  /**
   * Receives the base and not the text shown, so what is copied need not be what is drawn.
   */
  onCopy: (base: Base) => void;
};

// The number in one base, with its copy action; the source and target rows are marked.
export function BaseRowView({
  base,
  label,
  shown,
  count,
  cut,
  mark,
  color,
  onCopy,
}: BaseRowViewProps) {
  const marked = mark !== null;
  const look = stepsLook(color);
  return (
    <View
      style={[
        styles.row,
        { borderColor: marked ? look.hue : look.border },
        marked && { backgroundColor: look.rowFill },
      ]}
      testID={`etapes-base-${base}`}
    >
      <View style={styles.texts}>
        <View style={styles.labelLine}>
          <AppText variant="rowLabel" style={{ color: look.ink }}>
            {label}
          </AppText>
          {marked && (
            <AppText
              variant="tag"
              style={[styles.mark, { backgroundColor: look.ink }]}
              testID={`etapes-mark-${base}`}
            >
              {mark}
            </AppText>
          )}
        </View>
        <View style={styles.number}>
          {cut && (
            <AppText variant="number" style={styles.about} testID={`etapes-cut-${base}`}>
              ≈
            </AppText>
          )}
          <AppText
            variant="number"
            selectable
            style={styles.digits}
            testID={`etapes-digits-${base}`}
          >
            {shown}
          </AppText>
        </View>
        {count !== null && (
          <AppText variant="legend" style={styles.count} testID={`etapes-count-${base}`}>
            {count}
          </AppText>
        )}
      </View>
      <IconButton
        icon="content-copy"
        size={20}
        iconColor={look.ink}
        style={iconTarget}
        accessibilityLabel={`Copier le nombre en base ${base}`}
        onPress={() => onCopy(base)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Half the page's inset: the grid it stands in holds the other half.
  row: {
    flexGrow: 1,
    marginHorizontal: spacing.lg / 2,
    marginBottom: spacing.xs,
    paddingLeft: spacing.md,
    paddingVertical: spacing.xxs,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.md,
    borderWidth: 1.5,
  },
  texts: { flex: 1, paddingVertical: spacing.xs, gap: spacing.xxs },
  labelLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
  mark: {
    color: colors.onTipColor,
    borderRadius: radii.sm,
    overflow: 'hidden',
    paddingHorizontal: spacing.xs,
    paddingVertical: 1,
  },
  number: { flexDirection: 'row', gap: spacing.xs },
  about: { color: colors.mutedText },
  // Lines break between groups only, where the thin gaps are; a group is never cut.
  digits: { flex: 1, color: colors.onBackground },
  count: { color: colors.mutedText },
});
