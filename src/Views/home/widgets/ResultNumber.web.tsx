import { type CSSProperties, memo, useMemo } from 'react';
import type { TextProps } from 'react-native';
import { Text } from 'react-native-paper';

import { chunksOf } from './resultChunks';
import type { ResultNumberProps } from './ResultNumber';

// A number reads left to right, and says so: React Native Web leaves a text's direction to the
// browser (dir="auto"), which then looks for it in every digit again on each chunk added or
// removed, since digits carry none: seconds on a million digits.
const leftToRight = { dir: 'ltr' } as TextProps;

// A converted number, in chunks that the browser lays out only once they scroll into view.
// They sit inside one text, a block the browser reads as one, so a selection across chunks
// still reads the exact number. Plain spans: thousands of React Native texts took longer to
// make than the page may stop for.
export const ResultNumber = memo(function ResultNumber({ number, style }: ResultNumberProps) {
  const chunks = useMemo(() => chunksOf(number), [number]);
  return (
    <Text selectable style={style} testID="result" {...leftToRight}>
      {chunks.map((chunk, index) => (
        <span key={index} style={chunkStyle}>
          {chunk}
        </span>
      ))}
    </Text>
  );
});

// An inline block, not a block: a selection then reads no line break between chunks.
const chunkStyle: CSSProperties = {
  display: 'inline-block',
  width: '100%',
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 3000px',
};
