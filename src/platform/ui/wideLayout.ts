import type { ViewStyle } from 'react-native';

// The layout of wide screens, from WIDE_FROM dp on: pages use the room rather than stretch a
// phone's column. Written once for both platforms: the web draws it from media queries in the
// page's own style sheet (written into the head of every page the build draws, so the page and
// the app's first render agree on every screen), a phone from its window's width.
export const WIDE_FROM = 840;
export const THREE_COLUMNS_FROM = 1200;
// A page's column on a narrow screen, and on a wide one; the steps' reading column.
export const NARROW_WIDTH = 600;
export const WIDE_WIDTH = 1040;
export const READING_WIDTH = 680;
// Paper's app bar keeps this much on each side.
const BAR_INSET = 4;

export type WidePart =
  // A bar whose content keeps to the narrow column, or to the wide one.
  | 'bar'
  | 'wideBar'
  // A page's column that widens.
  | 'page'
  // The steps, in a reading column on the left of the page's.
  | 'reading'
  // Two cells a row: a grid of two by two.
  | 'grid'
  | 'halfCell'
  // The tips: two cells a row, three from THREE_COLUMNS_FROM; the mark is on the list,
  // whose content it lays out.
  | 'tipGrid'
  | 'tipCell'
  | 'tipCard'
  // What the list holds above its cards, across the whole row.
  | 'tipHeader';

// A part's CSS is for the element it marks, or for that element's child: a list is marked, and
// its content laid out.
type Rule = {
  readonly css: string;
  readonly ofChild?: true;
  // Where the part is no view of ours to mark (a list's header): what finds it.
  readonly selector?: string;
  readonly native: (width: number) => ViewStyle;
};

const centred = (column: number, width: number) => Math.max(BAR_INSET, (width - column) / 2);

// Each part: its CSS on a wide screen, and the same as a phone's style at a window width.
const rules: Readonly<Record<WidePart, Rule>> = {
  bar: {
    css: `padding-left: max(${BAR_INSET}px, calc((100% - ${NARROW_WIDTH}px) / 2)); padding-right: max(${BAR_INSET}px, calc((100% - ${NARROW_WIDTH}px) / 2));`,
    native: (width) => ({
      paddingLeft: centred(NARROW_WIDTH, width),
      paddingRight: centred(NARROW_WIDTH, width),
    }),
  },
  wideBar: {
    css: `padding-left: max(${BAR_INSET}px, calc((100% - ${WIDE_WIDTH}px) / 2)); padding-right: max(${BAR_INSET}px, calc((100% - ${WIDE_WIDTH}px) / 2));`,
    native: (width) => ({
      paddingLeft: centred(WIDE_WIDTH, width),
      paddingRight: centred(WIDE_WIDTH, width),
    }),
  },
  page: { css: `max-width: ${WIDE_WIDTH}px;`, native: () => ({ maxWidth: WIDE_WIDTH }) },
  reading: {
    css: `max-width: ${READING_WIDTH}px; align-self: flex-start; margin-left: max(0px, calc((100% - ${WIDE_WIDTH}px) / 2));`,
    native: (width) => ({
      maxWidth: READING_WIDTH,
      alignSelf: 'flex-start',
      marginLeft: Math.max(0, (width - WIDE_WIDTH) / 2),
    }),
  },
  grid: {
    css: `max-width: ${WIDE_WIDTH}px; flex-direction: row; flex-wrap: wrap;`,
    native: () => ({ maxWidth: WIDE_WIDTH, flexDirection: 'row', flexWrap: 'wrap' }),
  },
  halfCell: { css: 'width: 50%;', native: () => ({ width: '50%' }) },
  tipGrid: {
    css: `max-width: ${WIDE_WIDTH}px; flex-direction: row; flex-wrap: wrap; column-gap: 0; padding-left: 8px; padding-right: 8px;`,
    ofChild: true,
    native: () => ({ maxWidth: WIDE_WIDTH, paddingHorizontal: 8 }),
  },
  // A phone's list sets its cards in rows itself, with no cell round each.
  tipCell: {
    css: 'width: 50%; padding-left: 8px; padding-right: 8px; box-sizing: border-box;',
    native: () => ({}),
  },
  tipCard: {
    css: 'margin-left: 0; margin-right: 0;',
    native: () => ({ flex: 1, marginHorizontal: 8 }),
  },
  tipHeader: {
    css: 'width: 100%; padding-left: 8px; padding-right: 8px; box-sizing: border-box;',
    selector: '[data-wide="tipGrid"] > * > :not([data-wide="tipCell"])',
    native: () => ({ paddingHorizontal: 8 }),
  },
};

const threeColumns = `[data-wide="tipCell"] { width: 33.333% !important; }`;

export const widePartNames = Object.keys(rules) as WidePart[];

// The style a part takes on a phone whose window is that wide; none on a narrow one.
export function wideStyle(part: WidePart, width: number): ViewStyle | undefined {
  return width >= WIDE_FROM ? rules[part].native(width) : undefined;
}

// How many tips a row shows at a window's width.
export function tipColumns(width: number): number {
  if (width >= THREE_COLUMNS_FROM) return 3;
  return width >= WIDE_FROM ? 2 : 1;
}

// The web's style sheet for the same: each part by its `data-wide` attribute. Marked important,
// as React Native Web writes a view's own styles on it.
export function wideCss(): string {
  const important = (css: string) => css.replace(/;/g, ' !important;');
  const parts = widePartNames
    .map((part) => {
      const { css, ofChild, selector } = rules[part];
      const found = selector ?? `[data-wide="${part}"]${ofChild ? ' > *' : ''}`;
      return `${found} { ${important(css)} }`;
    })
    .join('\n');
  return (
    `@media (min-width: ${WIDE_FROM}px) {\n${parts}\n}\n` +
    `@media (min-width: ${THREE_COLUMNS_FROM}px) {\n${threeColumns}\n}\n`
  );
}
