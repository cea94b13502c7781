import { Fragment } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { groupGap } from '../etapesText';

type GroupedTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  selectable?: boolean;
  testID?: string;
};

// A text whose numbers are grouped: the gaps are drawn but cannot be selected, so a
// selection copies the bare digits, while a screen reader still reads the groups apart.
export function GroupedText({ text, style, selectable, testID }: GroupedTextProps) {
  const parts = text.split(groupGap);
  return (
    <Text style={style} selectable={selectable} testID={testID}>
      {parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 && <Text style={styles.gap}>{groupGap}</Text>}
          {part}
        </Fragment>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  gap: { userSelect: 'none' },
});
