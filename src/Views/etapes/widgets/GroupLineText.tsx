import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { fontFace } from '../../../theme';
import type { StepsLook } from '../stepsLook';
import type { DrawnGroup } from '../wording/lines';

type GroupLineTextProps = {
  group: DrawnGroup;
  look: StepsLook;
};

// "011 → 3", to go inside a text: the group and its digit on the same fill, the zeros added
// lighter.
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
    <>
      {bitsFirst ? drawnBits : drawnDigit}
      {' → '}
      {bitsFirst ? drawnDigit : drawnBits}
    </>
  );
}

const styles = StyleSheet.create({
  tinted: { ...fontFace('poppins', 600) },
});
