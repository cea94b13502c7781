import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, fontFace, spacing, textRoles } from '../../../theme';
import type { StepsLook } from '../stepsLook';
import type { DrawnGroup } from '../wording/lines';

type GroupLineTextProps = {
  group: DrawnGroup;
  look: StepsLook;
};

// "011 → 3": the group and its digit each on its fill, with room round their glyphs, the zeros
// added lighter. Texts of their own, side by side: a text inside a text takes no padding.
export function GroupLineText({ group, look }: GroupLineTextProps) {
  const { bits, digit, zerosLeft, zerosRight, tint, bitsFirst } = group;
  const tinted = [styles.tinted, { backgroundColor: look.groupFills[tint], color: look.groupInk }];
  const padding = { color: look.paddingInk };
  const drawnBits = (
    <Text style={tinted} testID="etapes-group-bits">
      {zerosLeft > 0 && <Text style={padding}>{bits.slice(0, zerosLeft)}</Text>}
      {bits.slice(zerosLeft, bits.length - zerosRight)}
      {zerosRight > 0 && <Text style={padding}>{bits.slice(bits.length - zerosRight)}</Text>}
    </Text>
  );
  const drawnDigit = (
    <Text style={tinted} testID="etapes-group-digit">
      {digit}
    </Text>
  );
  return (
    <View style={styles.line}>
      {bitsFirst ? drawnBits : drawnDigit}
      <Text style={styles.arrow}>→</Text>
      {bitsFirst ? drawnDigit : drawnBits}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  tinted: {
    ...textRoles.stepLine,
    ...fontFace('poppins', 600),
    paddingHorizontal: spacing.xxs,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  arrow: { ...textRoles.stepLine, color: colors.onBackground },
});
