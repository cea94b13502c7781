import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';

import { chunksOf } from './resultChunks';

export type ResultNumberProps = {
  number: string;
  style: StyleProp<TextStyle>;
};

// A converted number. A long one is drawn in chunks, one text under the other: texts nested in
// a text would make one layout again.
export const ResultNumber = memo(function ResultNumber({ number, style }: ResultNumberProps) {
  const chunks = useMemo(() => chunksOf(number), [number]);
  if (chunks.length <= 1) {
    return (
      <Text selectable style={style} testID="result">
        {number}
      </Text>
    );
  }
  return (
    <View style={styles.chunks} testID="result">
      {chunks.map((chunk, index) => (
        <Text key={index} selectable style={style}>
          {chunk}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  chunks: { alignSelf: 'stretch' },
});
