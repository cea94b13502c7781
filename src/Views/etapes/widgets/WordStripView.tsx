import { StyleSheet, View } from 'react-native';

import { colors, fontFace, spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';
import type { StepsLook } from '../stepsLook';
import type { WordFields } from '../wording/lines';

type WordStripViewProps = {
  fields: WordFields;
  look: StepsLook;
};

// A float's word as one strip: sign, exponent and mantissa side by side, each in its tint and
// named under it with its count of bits. A line breaks between fields, or within the mantissa
// between its groups of four.
export function WordStripView({ fields, look }: WordStripViewProps) {
  return (
    <View style={styles.strip} testID="machine-word">
      {fields.map(({ bits, name }, index) => (
        <View key={name} style={styles.field} testID="machine-word-field">
          <AppText
            variant="stepLine"
            selectable
            style={[
              styles.bits,
              { backgroundColor: look.wordFills[index % 3], color: look.groupInk },
            ]}
          >
            {bits}
          </AppText>
          <AppText variant="legend" style={styles.name}>
            {name}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.xs },
  // A field as wide as its bits, up to the whole line for the mantissa.
  field: { flexShrink: 1, maxWidth: '100%' },
  bits: {
    ...fontFace('poppins', 600),
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
  },
  name: { color: colors.mutedText, paddingHorizontal: spacing.xs },
});
