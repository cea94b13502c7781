/*
 * Checks the colour module from the outside, partly on fixed colours and partly on random ones
 * drawn by fast-check. Contrast is held against a second WCAG computation kept in this file, so
 * the darkening tests never judge a shade by the function that chose it. Thin wrappers turn
 * written colours into channels and back before each call. Tints and round trips are compared
 * channel by channel, with room only for rounding.
 */
import fc from 'fast-check';

import {
  contrastRatio as rgbContrastRatio,
  darkenedToContrast as rgbDarkenedToContrast,
  parsed,
  relativeLuminance,
  tint,
  written,
} from './colour';

// The module works on channels; these cases are written as styles write colours.
const contrastRatio = (first: string, second: string) =>
  rgbContrastRatio(parsed(first), parsed(second));
const darkenedToContrast = (colour: string, background: string, ratio: number) =>
  written(rgbDarkenedToContrast(parsed(colour), parsed(background), ratio));

// WCAG 2's definitions, written out again: sRGB channels made linear, weighted, and the ratio
// (L1 + 0.05) / (L2 + 0.05) of the lighter to the darker.
function wcagRatio(first: string, second: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [0, 2, 4].map((at) => {
      const c = Number.parseInt(hex.slice(1 + at, 3 + at), 16) / 255;
      // The cut here is 0.03928 and the module's 0.04045, yet both treat every 8-bit channel
      // alike: 10/255 is 0.0392, under both, and 11/255 is 0.0431, over both.
      return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [a, b] = [luminance(first), luminance(second)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/**
 * Capitals and two digits a channel match what `written` gives, so results can be compared as
 * strings.
 */
const colour = fc
  .tuple(fc.nat(255), fc.nat(255), fc.nat(255))
  .map((rgb) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase());

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#777777', '#FFFFFF', 4.48],
  ])('gives %s on %s as %d:1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it('agrees with the WCAG formula on any two colours, either way round', () => {
    fc.assert(
      fc.property(colour, colour, (first, second) => {
        expect(contrastRatio(first, second)).toBeCloseTo(wcagRatio(first, second), 10);
        // Exact equality holds because the module sorts the two luminances before dividing.
        expect(contrastRatio(second, first)).toBe(contrastRatio(first, second));
      }),
    );
    expect(relativeLuminance(parsed('#FFFFFF'))).toBe(1);
  });
});

// Without the filter, a failing colour on a dark background would end as black, still short of the
// ratio. For 7:1 the background's luminance must be at least 0.3, as 0.35 / 0.05 = 7.
describe('darkenedToContrast', () => {
  // Backgrounds on which black reaches the ratio, so a shade can.
  const request = fc
    .tuple(colour, colour, fc.constantFrom(3, 4.5, 7))
    .filter(([, background, ratio]) => wcagRatio('#000000', background) >= ratio);

  it('reaches the ratio, keeps the hue, and darkens no more than it needs', () => {
    fc.assert(
      fc.property(request, ([start, background, ratio]) => {
        const shade = darkenedToContrast(start, background, ratio);
        expect(wcagRatio(shade, background)).toBeGreaterThanOrEqual(ratio);
        const before = channels(start);
        const after = channels(shade);
        // One factor for all three channels, to within the rounding of each.
        const factor = Math.max(...after) / Math.max(1, Math.max(...before));
        // The factor is estimated from the largest channel, itself rounded down. Channels 200 and
        // 101 halved become 100 and 50; the estimate 0.5 predicts 50.5, well within 1.5.
        after.forEach((channel, i) => {
          expect(channel).toBeLessThanOrEqual(before[i]);
          expect(Math.abs(channel - before[i] * factor)).toBeLessThanOrEqual(1.5);
        });
        if (shade !== start) {
          // A shade a step lighter, in the same hue, would not reach it.
          const lighter = before.map((channel) =>
            Math.min(channel, Math.ceil(channel * factor + 2)),
          );
          // Each channel goes about two steps up but never past the start's. Starts with no
          // channel above 40 are left out, since two steps are a large part of so dark a colour.
          const hex = `#${lighter.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
          if (Math.max(...before) > 40) expect(wcagRatio(hex, background)).toBeLessThan(ratio);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('leaves a colour that already reaches the ratio as it is', () => {
    expect(darkenedToContrast('#052659', '#FFFFFF', 4.5)).toBe('#052659');
    expect(darkenedToContrast('#F59E0B', '#FFFFFF', 2)).toBe('#F59E0B');
  });
});

describe('parsed and written', () => {
  it('read a colour to its channels and write it back, in capitals', () => {
    expect(parsed('#05a6ff')).toEqual([5, 166, 255]);
    fc.assert(fc.property(colour, (hex) => expect(written(parsed(hex))).toBe(hex)));
  });
});

describe('tint', () => {
  it('mixes the colour with white, from white at 0 to the colour itself at 1', () => {
    fc.assert(
      fc.property(colour, fc.double({ min: 0, max: 1, noNaN: true }), (hex, strength) => {
        const mixed = channels(tint(hex, strength));
        channels(hex).forEach((channel, i) => {
          const exact = channel * strength + 255 * (1 - strength);
          expect(Math.abs(mixed[i] - exact)).toBeLessThanOrEqual(0.5 + 1e-9);
        });
      }),
    );
    expect(tint('#052659', 0)).toBe('#FFFFFF');
    expect(tint('#052659', 1)).toBe('#052659');
    // By channel: 255 - 10 × 0.15 = 253.5, rounded to 254 (FE); 255 - 97 × 0.15 = 240.45, to 240
    // (F0); 255 - 244 × 0.15 = 218.4, to 218 (DA).
    expect(tint('#F59E0B', 0.15)).toBe('#FEF0DA');
  });
});
