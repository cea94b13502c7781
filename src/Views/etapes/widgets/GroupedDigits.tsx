import { Fragment } from 'react';
import { StyleSheet, Text } from 'react-native';

import { groupGap } from '../etapesText';

type GroupedDigitsProps = { text: string };

// The words of a text whose numbers are grouped, to go inside a text: the gaps are drawn
// but cannot be selected, so a selection copies the bare digits, while a screen reader
// still reads the groups apart.
export function GroupedDigits({ text }: GroupedDigitsProps) {
  return text.split(groupGap).map((part, index) => (
    <Fragment key={index}>
      {index > 0 && <Text style={styles.gap}>{groupGap}</Text>}
      {part}
    </Fragment>
  ));
}

const styles = StyleSheet.create({
  gap: { userSelect: 'none' },
});
