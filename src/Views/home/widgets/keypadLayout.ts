// Where the keypad's keys stand on a screen of a given size. The panel takes 35 %
// of the screen's height; its digit grid holds four keys a row, each twice as wide
// as high where that fits. Where four rows would leave keys too low to tap (a
// phone in landscape, a short desktop window), the grid holds eight a row in two
// rows instead, and no key is ever lower than a finger's smallest target.

import { layout, spacing } from '../../../theme';

export type ScreenSize = { width: number; height: number };

export type KeypadLayout = {
  panelWidth: number;
  panelHeight: number;
  columns: 4 | 8;
  keyWidth: number;
  keyHeight: number;
};

export const keypadMetrics = {
  heightShare: 0.35,
  bottomRowHeight: 50,
  paddingTop: spacing.xs,
  paddingHorizontal: spacing.xxs,
  // On a desktop or a tablet the panel stays as wide as the form.
  maxWidth: layout.maxContentWidth,
  // WCAG 2.2 target size (minimum).
  minKeySize: 24,
  // Keys at least this high are left in the four-column grid.
  comfortableKeyHeight: 44,
  digitKeys: 16,
} as const;

type GridFit = { columns: 4 | 8; keyWidth: number; keyHeight: number };

function fitGrid(columns: 4 | 8, gridWidth: number, gridHeight: number): GridFit {
  const keyWidth = gridWidth / columns;
  const rows = keypadMetrics.digitKeys / columns;
  const keyHeight = Math.max(keypadMetrics.minKeySize, Math.min(keyWidth / 2, gridHeight / rows));
  return { columns, keyWidth, keyHeight };
}

export function keypadLayout({ width, height }: ScreenSize): KeypadLayout {
  const { heightShare, bottomRowHeight, paddingTop, paddingHorizontal, maxWidth } = keypadMetrics;
  const panelWidth = Math.min(width, maxWidth);
  const gridWidth = panelWidth - 2 * paddingHorizontal;
  const sharedHeight = height * heightShare;
  const gridHeight = sharedHeight - paddingTop - bottomRowHeight;
  const four = fitGrid(4, gridWidth, gridHeight);
  const eight = fitGrid(8, gridWidth, gridHeight);
  const grid =
    four.keyHeight >= keypadMetrics.comfortableKeyHeight || four.keyHeight >= eight.keyHeight
      ? four
      : eight;
  const rows = keypadMetrics.digitKeys / grid.columns;
  // Only a screen too short for the smallest keys makes the panel taller than its share.
  const panelHeight = Math.max(sharedHeight, paddingTop + rows * grid.keyHeight + bottomRowHeight);
  return { panelWidth, panelHeight, ...grid };
}
