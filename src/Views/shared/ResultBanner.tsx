import { StyleSheet, View, type ViewStyle } from 'react-native';

import { radii, spacing } from '../../theme';

import { AppText } from './AppText';

type ResultBannerProps = {
  text: string;
  // The text's colour, and the box's: a light tint of the method's tip colour.
  color: string;
  fill: string;
  selectable?: boolean;
  // The tip page's result line, or the steps page's.
  variant?: 'resultLine' | 'stepsResult';
  style?: ViewStyle;
  testID?: string;
  textTestID?: string;
};

// The last line of a worked conversion, in a box of the tip colour's light tint.
export function ResultBanner({
  text,
  color,
  fill,
  selectable,
  variant = 'resultLine',
  style,
  testID,
  textTestID,
}: ResultBannerProps) {
  return (
    <View style={[styles.box, { backgroundColor: fill }, style]} testID={testID}>
      <AppText variant={variant} selectable={selectable} style={{ color }} testID={textTestID}>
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
