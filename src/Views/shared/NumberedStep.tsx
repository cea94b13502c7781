import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { tint } from '../../style/colour';
import { colors, fontFace, spacing } from '../../theme';

import { AppText } from './AppText';

type NumberedStepProps = {
  number: number;
  text: string;
  // The tip colour of the method taught.
  color: string;
  // The number's own colour where the tip colour is too light for a text; the tip colour else.
  numberColor?: string;
  // The text's role: the tip page's bold steps, or the steps page's instructions, whose key
  // term alone is bold.
  variant?: 'stepText' | 'stepHeading';
  keyTerm?: { readonly before: string; readonly key: string; readonly after: string };
  style?: ViewStyle;
  testID?: string;
};

// A step of a hand method: its number in a disc of the tip colour, then its text.
export function NumberedStep({
  number,
  text,
  color,
  numberColor = color,
  variant = 'stepText',
  keyTerm,
  style,
  testID,
}: NumberedStepProps) {
  return (
    <View style={[styles.step, style]} testID={testID}>
      <View style={[styles.disc, { backgroundColor: tint(color, 0.15) }]}>
        <AppText variant="strongLabel" style={{ color: numberColor }}>
          {number}
        </AppText>
      </View>
      <AppText variant={variant} style={styles.text}>
        {keyTerm === undefined ? (
          text
        ) : (
          <>
            {keyTerm.before}
            <Text style={styles.key}>{keyTerm.key}</Text>
            {keyTerm.after}
          </>
        )}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  disc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, color: colors.onBackground },
  key: fontFace('poppins', 700),
});
