import { useWindowDimensions, type ViewStyle } from 'react-native';

import { tipColumns, type WidePart, wideStyle } from './wideLayout';

// What a view hands a part to lay it out on a wide screen: a style, and (`.web.ts`) the mark
// that the page's style sheet finds it by.
export type Wide = {
  style: (part: WidePart) => ViewStyle | undefined;
  marks: (part: WidePart) => Readonly<Record<never, never>>;
  // The tips a row of the list shows.
  tipColumns: number;
};

const noMarks = {};

// A phone lays a wide screen out from its window's width, drawn again as it turns.
export function useWide(): Wide {
  const { width } = useWindowDimensions();
  return {
    style: (part) => wideStyle(part, width),
    marks: () => noMarks,
    tipColumns: tipColumns(width),
  };
}
