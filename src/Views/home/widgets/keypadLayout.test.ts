/*
 * Checks the keypad's geometry in two ways: a table of screens with sizes worked out by hand, then
 * properties that must hold on random screens. The properties rebuild the panel's width and height
 * from its keys and paddings, so a change to one measure that the others do not follow fails here.
 */
import fc from 'fast-check';

import { keypadLayout, keypadMetrics } from './keypadLayout';

const { bottomRowHeight, paddingTop, paddingHorizontal, minKeySize } = keypadMetrics;

describe('keypadLayout', () => {
  // On 740×360 the share is 126 high, which leaves 68 for the digits. Four rows would be 17 high,
  // raised to 24; two rows are 34 high, so eight columns win.
  it.each`
    width   | height  | columns | keyWidth | keyHeight
    ${412}  | ${915}  | ${4}    | ${101}   | ${50.5}
    ${390}  | ${844}  | ${4}    | ${95.5}  | ${47.75}
    ${360}  | ${640}  | ${4}    | ${88}    | ${41.5}
    ${740}  | ${360}  | ${8}    | ${74}    | ${34}
    ${1920} | ${1080} | ${4}    | ${148}   | ${74}
  `(
    'lays out $width×$height in $columns columns of $keyWidth×$keyHeight keys',
    ({ width, height, columns, keyWidth, keyHeight }) => {
      const layout = keypadLayout({ width, height });
      expect(layout.columns).toBe(columns);
      expect(layout.keyWidth).toBeCloseTo(keyWidth, 5);
      expect(layout.keyHeight).toBeCloseTo(keyHeight, 5);
    },
  );

  it('fits every key in its panel, at least 24 by 24, on any screen', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 240, max: 3840 }),
        fc.integer({ min: 240, max: 2160 }),
        (width, height) => {
          const layout = keypadLayout({ width, height });
          const rows = 16 / layout.columns;
          expect(layout.keyWidth).toBeGreaterThanOrEqual(minKeySize);
          expect(layout.keyHeight).toBeGreaterThanOrEqual(minKeySize);
          // The 1e-9 absorbs floating-point rounding where the keys fill the grid exactly.
          expect(layout.columns * layout.keyWidth).toBeLessThanOrEqual(
            layout.panelWidth - 2 * paddingHorizontal + 1e-9,
          );
          // On 240×240 both grids fall to the smallest height and the tie goes to four columns:
          // the panel grows from its share of 84 to 8 + 4 × 24 + 50 = 154.
          expect(paddingTop + rows * layout.keyHeight + bottomRowHeight).toBeLessThanOrEqual(
            layout.panelHeight + 1e-9,
          );
          expect(layout.panelWidth).toBeLessThanOrEqual(width);
          // Never taller than twice as wide, and the panel keeps its share of the height.
          expect(layout.keyHeight).toBeLessThanOrEqual(Math.max(minKeySize, layout.keyWidth / 2));
          expect(layout.panelHeight).toBeGreaterThanOrEqual(height * 0.35);
        },
      ),
    );
  });

  it('gives keys at least 44 high and the panel 35 % of the height from 390×844 up', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 390, max: 3840 }),
        fc.integer({ min: 844, max: 2160 }),
        (width, height) => {
          // At the smallest size here, a key is 95.5 wide and so 47.75 high, above the 44 that
          // keeps four columns.
          const layout = keypadLayout({ width, height });
          expect(layout.keyHeight).toBeGreaterThanOrEqual(44);
          expect(layout.panelHeight).toBeCloseTo(height * 0.35, 9);
        },
      ),
    );
  });
});
