import { StyleSheet, View, type ViewStyle } from 'react-native';

import { radii, spacing } from '../../theme';

import { AppText } from './AppText';
import { tint } from './tipLook';

type ResultBannerProps = {
  text: string;
  // The tip colour of the method, which the box is a light tint of.
  color: string;
  // The text's own colour where the tip colour is too light for a text; the tip colour else.
  textColor?: string;
  selectable?: boolean;
  style?: ViewStyle;
  testID?: string;
  textTestID?: string;
};

// The last line of a worked conversion, in a box of the tip colour's light tint.
export function ResultBanner({
  text,
  color,
  textColor = color,
  selectable,
  style,
  testID,
  textTestID,
}: ResultBannerProps) {
  return (
    <View style={[styles.box, { backgroundColor: tint(color, 0.15) }, style]} testID={testID}>
      <AppText
        variant="resultLine"
        selectable={selectable}
        style={{ color: textColor }}
        testID={textTestID}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: radii.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
});
