/*
 * Checks how numbers are grouped from the point and shortened when long, both in the text of the
 * steps and in the header.
 */
import { groupedParts, groupGap, grouped, headline, shortened } from './numbers';

const bare = (text: string) => text.replaceAll(groupGap, '');

describe('grouped', () => {
  it.each([
    ['101101', 2, '10 1101'],
    ['111111010.1', 2, '1 1111 1010.1'],
    ['0.0001100110', 2, '0.0001 1001 10'],
    ['1234567.8912', 10, '1 234 567.891 2'],
    ['772.4', 8, '772.4'],
    ['1FA.8', 16, '1FA.8'],
    ['.5', 10, '.5'],
  ] as const)('groups %s in base %i from the point', (digits, base, expected) => {
    // The table uses ordinary spaces to stay readable; they are swapped for the real gap before
    // comparing.
    expect(grouped(digits, base)).toBe(expected.replaceAll(' ', groupGap));
  });

  it('keeps the groups of each end of a long number aligned on the point', () => {
    // The integer part has 402 digits, and 402 leaves 2 over a multiple of 4, so the head opens
    // with a group of two. The tail starts at the eleventh fraction digit, in the middle of a
    // group, so it opens with two digits as well. The count is 452, without the point.
    const digits = `1${'0'.repeat(401)}.${'1'.repeat(50)}`;
    const [head, tail] = grouped(digits, 2).split('…');
    expect(head).toBe(`10${groupGap}${`0000${groupGap}`.repeat(9)}00`);
    expect(tail).toBe(`${'1'.repeat(2)}${`${groupGap}1111`.repeat(9)}${groupGap}11 (452 chiffres)`);
    expect(bare(grouped(digits, 2))).toBe(shortened(digits));
  });
});

describe('groupedParts and headline', () => {
  it('gives a long number its ends and, apart, its count', () => {
    const digits = '7'.repeat(333);
    const { digits: shown, count } = groupedParts(digits, 8);
    expect(count).toBe('333 chiffres');
    expect(shown).not.toContain('(');
    expect(bare(shown)).toBe(`${'7'.repeat(40)}…${'7'.repeat(40)}`);
    expect(groupedParts('777', 8)).toEqual({ digits: '777', count: null });
  });

  it('keeps the header to a few groups, its count after the base', () => {
    const g = groupGap;
    // Twenty characters are still shown whole; the 300 digits below are reduced to nine at each
    // end.
    expect(headline('45', 10)).toBe('45₁₀');
    expect(headline('1'.repeat(20), 2)).toBe(`1111${g}1111${g}1111${g}1111${g}1111₂`);
    expect(headline('1234567890'.repeat(30), 10)).toBe(
      `123${g}456${g}789…234${g}567${g}890₁₀ (300 chiffres)`,
    );
  });
});
