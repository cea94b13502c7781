/*
 * Checks, for each tip colour, that the colours stepsLook derives from it stay readable and keep
 * its hue. Each pair sets a text colour against a background it is drawn on, so a new pairing in
 * the views needs its own entry here.
 */
import { contrastRatio as rgbContrastRatio, parsed } from '../../style/colour';
import { tipColourValues } from '../../testing/tipColourValues';
import { colors } from '../../theme';

import { stepsLook, TEXT_CONTRAST } from './stepsLook';

const contrastRatio = (text: string, background: string) =>
  rgbContrastRatio(parsed(text), parsed(background));

/**
 * Hue in degrees, from 0 up to 360, with 0 for greys. Adding 360 brings back the negative sector
 * of pinkish reds: #ff0080 gives about −30, then 330.
 */
function hue(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  if (span === 0) return 0;
  const sector = max === r ? (g - b) / span : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return (sector * 60 + 360) % 360;
}

describe('stepsLook', () => {
  // Every text of the page on what lies behind it.
  it.each(Object.entries(tipColourValues))(
    'gives every text on the %s steps page the contrast ratio, in its hue',
    (_, tipColour) => {
      const look = stepsLook(tipColour);
      const pairs = [
        [look.ink, colors.surface],
        [look.ink, look.rowFill],
        [look.ink, look.resultFill],
        [colors.onTipColor, look.ink],
        [colors.onBackground, look.rowFill],
        [colors.mutedText, look.rowFill],
        ...look.groupFills.flatMap((fill) => [
          [look.groupInk, fill],
          [look.paddingInk, fill],
        ]),
      ];
      for (const [text, background] of pairs) {
        expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      }
      // A plain difference, not one around the circle: hues of 359 and 1 would count as 358 apart.
      expect(Math.abs(hue(look.ink) - hue(tipColour))).toBeLessThan(2);
      expect(look.hue).toBe(tipColour);
      // The padding zeros are lighter than the digits of the groups, and the two fills differ.
      expect(contrastRatio(look.paddingInk, colors.surface)).toBeLessThan(
        contrastRatio(look.groupInk, colors.surface),
      );
      expect(look.groupFills[0]).not.toBe(look.groupFills[1]);
    },
  );
});
