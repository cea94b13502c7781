/*
 * Lays out a binary addition by hand as a grid of text cells, with a reminder of the carry rules
 * below. The strings arrive already worked out in the addition, and nothing is computed here. Each
 * becomes a row of a label and one cell per character, and the row's kind decides its font, colour
 * and which zeros are blanked.
 */
import { StyleSheet, View } from 'react-native';

import type { AdditionWork } from '../../../Controllers/entrainement/types';
import { colors, fontFace, radii, spacing } from '../../../theme';
import { stepsLook } from '../../etapes/stepsLook';
import { AppText } from '../../shared/AppText';

type ColumnAdditionViewProps = {
  addition: AdditionWork;
  color: string;
};

// The addition set in columns, one cell per bit so that the columns align in any face: the
// carries above, the two words, the sum on 9 bits whose first is the carry out of the word.
export function ColumnAdditionView({ addition, color }: ColumnAdditionViewProps) {
  const look = stepsLook(color);
  // The two words get a leading space to fill the column of the carry out. For 10010110 + 01110001
  // the sum is 100000111: its first 1 stands over no digit of either word and is struck through,
  // while a first 0 would be left blank. Zeros among the carries are blanked too, but the sum's
  // other zeros stay.
  const rows: [string, string, 'carry' | 'term' | 'sum'][] = [
    ['Retenues', addition.carries, 'carry'],
    ['', ` ${addition.a}`, 'term'],
    ['+', ` ${addition.b}`, 'term'],
    ['=', addition.full, 'sum'],
  ];
  // Read out as a single sentence, since the box is one accessible element and its cells would
  // otherwise be spelt one by one.
  const spoken = `Retenues ${addition.carries}, ${addition.a} plus ${addition.b} égale ${addition.full}`;
  return (
    <View
      style={[styles.box, { backgroundColor: look.rowFill, borderColor: look.border }]}
      accessible
      accessibilityLabel={spoken}
      testID="column-addition"
    >
      {rows.map(([label, cells, kind]) => (
        <View key={`${kind}-${label}`} style={[styles.row, kind === 'sum' && styles.sumRow]}>
          <AppText variant="working" style={styles.label}>
            {label}
          </AppText>
          {Array.from(cells, (cell, i) => (
            <AppText
              key={i}
              variant={kind === 'carry' ? 'footnote' : 'working'}
              style={[
                styles.cell,
                kind === 'carry' && styles.carry,
                kind === 'sum' && { color: look.ink },
                kind === 'sum' && i === 0 && styles.lost,
              ]}
            >
              {cell === '0' && (kind === 'carry' || (kind === 'sum' && i === 0)) ? '' : cell.trim()}
            </AppText>
          ))}
        </View>
      ))}
      <AppText variant="note" style={styles.rule}>
        0 + 0 = 0 ; 0 + 1 = 1 ; 1 + 1 = 10₂ : on écrit 0 et on retient 1 ; 1 + 1 + 1 = 11₂ : on
        écrit 1 et on retient 1.
      </AppText>
    </View>
  );
}

const CELL = 22;

/**
 * Fixed widths for the label and the cells make column i start at the same place in every row,
 * even where a cell is empty.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderWidth: 1.5,
    borderRadius: 16,
    gap: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  sumRow: { borderTopWidth: 1, borderColor: colors.onBackground, paddingTop: 2 },
  label: { width: 80, color: colors.mutedText },
  cell: {
    width: CELL,
    textAlign: 'center',
    color: colors.onBackground,
    ...fontFace('poppins', 600),
  },
  carry: { color: colors.mutedText },
  lost: { textDecorationLine: 'line-through', borderRadius: radii.sm },
  rule: { marginTop: spacing.xs, color: colors.onBackground },
});
