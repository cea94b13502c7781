import { memo, useMemo } from 'react';
import { Platform, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';

type ResultNumberProps = {
  number: string;
  style: StyleProp<TextStyle>;
};

// Laying out one text costs in proportion to its length, even where the box hides it.
const chunkLength = 2_000;

function chunksOf(number: string): string[] {
  return Array.from({ length: Math.ceil(number.length / chunkLength) }, (_, index) =>
    number.slice(index * chunkLength, (index + 1) * chunkLength),
  );
}

// A converted number. A long one is drawn in chunks that the browser lays out only once they
// scroll into view; a selection across chunks still reads the exact number, with no line
// break between them.
export const ResultNumber = memo(function ResultNumber({ number, style }: ResultNumberProps) {
  const chunks = useMemo(() => chunksOf(number), [number]);
  if (chunks.length <= 1) {
    return (
      <Text selectable style={style} testID="result">
        {number}
      </Text>
    );
  }
  const chunkViews = chunks.map((chunk, index) => (
    <Text key={index} selectable style={[style, styles.chunk]}>
      {chunk}
    </Text>
  ));
  // On the web the chunks sit inside one text, a block the browser reads as one; on a phone
  // texts nested in a text make one layout again, so there they stand one under the other.
  return Platform.OS === 'web' ? (
    <Text selectable style={style} testID="result">
      {chunkViews}
    </Text>
  ) : (
    <View style={styles.chunks} testID="result">
      {chunkViews}
    </View>
  );
});

const styles = StyleSheet.create({
  chunks: { alignSelf: 'stretch' },
  // Inline blocks, not blocks: a selection then reads no line break between chunks.
  chunk: {
    ...Platform.select<TextStyle>({
      web: {
        display: 'inline-block',
        width: '100%',
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 3000px',
        // CSS that React Native's own style type does not know.
      } as unknown as TextStyle,
    }),
  },
});
