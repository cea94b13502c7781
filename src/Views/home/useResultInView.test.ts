/*
 * Checks the scroll arithmetic on its own, with no view mounted: a table pins exact offsets, then
 * random boxes check the properties that hold for every input.
 */
import fc from 'fast-check';

import { scrollTargetFor } from './useResultInView';

describe('scrollTargetFor', () => {
  // The expected targets rest on a 16-unit margin. Under the keypad, the box ends at 500, so 500 +
  // 16 - 330 = 186. With 210 visible only 10 are spare, the margin drops to 5 and the target is
  // 505 - 210 = 295.
  it.each`
    case                                         | box                        | offset | visible | target
    ${'leaves a box in sight where it is'}       | ${{ y: 300, height: 200 }} | ${0}   | ${600}  | ${0}
    ${'brings a box under the keypad up'}        | ${{ y: 300, height: 200 }} | ${0}   | ${330}  | ${186}
    ${'brings a box above the top down'}         | ${{ y: 300, height: 200 }} | ${400} | ${330}  | ${284}
    ${'centres a box taller than the room left'} | ${{ y: 300, height: 200 }} | ${0}   | ${150}  | ${325}
    ${'keeps a tight box whole, without margin'} | ${{ y: 300, height: 200 }} | ${0}   | ${210}  | ${295}
    ${'never scrolls above the top'}             | ${{ y: 10, height: 200 }}  | ${0}   | ${100}  | ${60}
  `('$case', ({ box, offset, visible, target }) => {
    expect(scrollTargetFor(box, offset, visible)).toBe(target);
  });

  it('shows the whole box when it fits, else its middle', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 3000 }),
        fc.integer({ min: 1, max: 400 }),
        fc.integer({ min: 0, max: 3000 }),
        fc.integer({ min: 50, max: 1500 }),
        (y, height, offset, visible) => {
          const target = scrollTargetFor({ y, height }, offset, visible);
          expect(target).toBeGreaterThanOrEqual(0);
          // A box exactly as tall as the room takes the centring branch, which yields its own y,
          // so it still counts as whole.
          if (height <= visible) {
            expect(y).toBeGreaterThanOrEqual(target);
            expect(y + height).toBeLessThanOrEqual(target + visible);
          } else {
            expect(Math.abs(target + visible / 2 - (y + height / 2))).toBeLessThan(1e-9);
          }
        },
      ),
    );
  });
});
