/*
 * Checks twosComplement against the engine's BigInt.asIntN and BigInt.asUintN, both for writing -n
 * and for reading digits that are themselves a word. Most sources are written from a known integer
 * n in some base; worked then picks the writing on the smallest width or on one asked for, and
 * checkWriting verifies its steps from n alone: padded bits, inverted bits, plus one, and the
 * reading back. Fixed cases pin the limits where the width changes.
 */
import fc from 'fast-check';

import { type Base, bases } from '../../Models/Base';

import { standardWidths, twosComplement } from './twosComplement';
import type { StandardWidth, TwosComplement, TwosComplementWriting } from './types';

function written(n: bigint, base: Base): string {
  return n.toString(base).toUpperCase();
}

/**
 * A null width takes the writing on the smallest width. The throw narrows the type to a writing
 * that fits, and stops the test here instead of on an undefined field.
 */
function worked(result: TwosComplement, width: StandardWidth | null = null): TwosComplementWriting {
  const writing = width === null ? result.writing : result.onStandardWidths[width];
  if (writing.kind !== 'fits') throw new Error(`${result.integer} does not fit on ${width} bits`);
  return writing;
}

// The fewest bits on which BigInt.asIntN keeps -n.
function fewestBits(n: bigint): number {
  let bits = 1;
  // On b bits the lowest value is -2^(b-1), so n = 128 stops at 8 bits, 129 at 9, and 0 at 1.
  while (BigInt.asIntN(bits, -n) !== -n) bits++;
  return bits;
}

function checkWriting(writing: TwosComplementWriting, n: bigint): void {
  const width = writing.width;
  expect(writing.bits).toBe(n.toString(2).padStart(width, '0'));
  // ~n is a negative BigInt of no fixed length, so asUintN cuts it to the width: ~5 is -6, which
  // on 8 bits gives 250, or 11111010.
  expect(writing.inverted).toBe(BigInt.asUintN(width, ~n).toString(2).padStart(width, '0'));
  expect(writing.result).toBe(BigInt.asUintN(width, -n).toString(2).padStart(width, '0'));
  expect(writing.hex).toBe(
    BigInt.asUintN(width, -n)
      .toString(16)
      .toUpperCase()
      .padStart(width / 4, '0'),
  );
  // The carries run through the trailing ones of the inverted bits, and no further.
  const { carries, carryDropped } = writing.plusOne;
  expect(writing.inverted.slice(width - carries)).toBe('1'.repeat(carries));
  // The carry leaves the word only when every inverted bit is a one, which means n = 0: on 8 bits
  // it then crosses all 8.
  expect(carryDropped).toBe(carries === width);
  // When the carry is dropped, no bit stands to the left of the run and the index would be -1.
  if (!carryDropped) expect(writing.inverted[width - 1 - carries]).toBe('0');
  const { topBit, topWeight, others, value } = writing.readBack;
  expect(BigInt(topWeight)).toBe(1n << BigInt(width - 1));
  // The top bit alone weighs negatively: for 5 on 8 bits, -128 + 123 = -5.
  expect(-BigInt(topBit) * BigInt(topWeight) + BigInt(others.sum)).toBe(-n);
  expect(BigInt(value)).toBe(-n);
  // Terms are read only when the ones are listed; the sum above is checked for both kinds.
  if (others.kind === 'listed') {
    expect(others.terms.reduce((sum, term) => sum + BigInt(term.weight), 0n)).toBe(
      BigInt(others.sum),
    );
    for (const term of others.terms) expect(BigInt(term.weight)).toBe(1n << BigInt(term.exponent));
  }
}

const anyBase = fc.constantFrom(...bases);
/**
 * ".0" is a fraction that is written but worth nothing, so it must not be reported as left out.
 */
const withFraction = fc.option(fc.constantFrom('.', '.0', '.5', '.0001', '.ABC'), { nil: '' });
// Up to 2^100, often near a power of two, where the widths change.
const anyInteger = fc.oneof(
  fc.bigInt({ min: 0n, max: 1n << 100n }),
  fc
    .tuple(fc.integer({ min: 0, max: 100 }), fc.constantFrom(-1n, 0n, 1n))
    .map(([bits, nudge]) => (1n << BigInt(bits)) + (bits === 0 && nudge < 0 ? 0n : nudge)),
);

function sourceOf(n: bigint, base: Base, fraction: string): string {
  // Base 10 turns ".ABC" into ".777", and base 2 turns each character but the point and 0 into 1,
  // so ".5" becomes ".1". A non-zero digit stays non-zero, so a test can still judge what is left
  // out from the fraction as drawn.
  const digits = base === 10 ? fraction.replace(/[A-F]/g, '7') : fraction;
  return written(n, base) + (base === 2 ? digits.replace(/[^.0]/g, '1') : digits);
}

describe("two's complement of the integer part", () => {
  it('writes -n on the fewest standard bits, or the fewest multiple of 8 past 64', () => {
    fc.assert(
      fc.property(anyInteger, anyBase, withFraction, (n, fromBase, fraction) => {
        const result = twosComplement({ number: sourceOf(n, fromBase, fraction), fromBase });
        const needed = fewestBits(n);
        // find returns the first match, so this needs standardWidths in ascending order.
        const standard = standardWidths.find((width) => width >= needed);
        // Past the standard widths, the bits needed round up to whole bytes: 65 gives 72.
        expect(result.smallestWidth).toBe(standard ?? Math.ceil(needed / 8) * 8);
        expect(result.pastStandardWidths).toBe(standard === undefined);
        expect(result.integer).toBe(n.toString());
        expect(result.fractionLeftOut).toBe(/[1-9A-F]/.test(fraction));
        checkWriting(worked(result), n);
      }),
    );
  });

  it('works each standard width, or gives its range when -n needs more', () => {
    fc.assert(
      fc.property(anyInteger, fc.constantFrom(...standardWidths), (n, width) => {
        const result = twosComplement({ number: written(n, 16), fromBase: 16 });
        if (BigInt.asIntN(width, -n) === -n) {
          expect(result.onStandardWidths[width].width).toBe(width);
          checkWriting(worked(result, width), n);
        } else {
          // The range is not symmetric: on 8 bits half is 128, for -128 to 127.
          const half = 1n << BigInt(width - 1);
          expect(result.onStandardWidths[width]).toEqual({
            kind: 'doesNotFit',
            width,
            lowest: String(-half),
            highest: String(half - 1n),
          });
        }
      }),
    );
  });

  // 0 carries through all 8 bits and comes back to 0. 128 is the last to fit on 8 bits and has the
  // same bits as its opposite; 129 needs 9 and goes to 16. "101.11" keeps only its integer part,
  // 5, on the width asked for.
  it.each([
    ['5', 10, null, 8, '00000101', '11111010', 0, '11111011', 'FB'],
    ['0', 10, null, 8, '00000000', '11111111', 8, '00000000', '00'],
    ['128', 10, null, 8, '10000000', '01111111', 7, '10000000', '80'],
    ['129', 10, null, 16, '0000000010000001', '1111111101111110', 0, '1111111101111111', 'FF7F'],
    [
      '101.11',
      2,
      32,
      32,
      `${'0'.repeat(29)}101`,
      `${'1'.repeat(29)}010`,
      0,
      `${'1'.repeat(29)}011`,
      'FFFFFFFB',
    ],
  ] as const)(
    '%s in base %s, width asked %s',
    (number, fromBase, chosen, width, bits, inverted, carries, result, hex) => {
      const writing = worked(twosComplement({ number, fromBase }), chosen);
      expect(writing).toMatchObject({ width, bits, inverted, result, hex });
      expect(writing.plusOne.carries).toBe(carries);
    },
  );

  it('reads 5 back from its bits on 8 bits: -128 + 64 + 32 + 16 + 8 + 2 + 1', () => {
    const { readBack } = worked(twosComplement({ number: '5', fromBase: 10 }));
    // The bits are 11111011: the only zero has the weight 4, so exponent 2 is missing from the
    // terms.
    expect(readBack).toEqual({
      topBit: '1',
      topWeight: '128',
      others: {
        kind: 'listed',
        terms: [6, 5, 4, 3, 1, 0].map((exponent) => ({ exponent, weight: String(2 ** exponent) })),
        sum: '123',
      },
      value: '-5',
    });
  });

  it('says -300 does not fit on 8 bits, from -128 to 127, and fits on 16', () => {
    const result = twosComplement({ number: '300', fromBase: 10 });
    expect(result.onStandardWidths[8]).toEqual({
      kind: 'doesNotFit',
      width: 8,
      lowest: '-128',
      highest: '127',
    });
    // -300 lies below -256, the lowest value on 9 bits, so it needs 10 and takes the next standard
    // width.
    expect(result.smallestWidth).toBe(16);
  });

  it('goes past 64 bits by multiples of 8, counting the ones instead of listing them', () => {
    // -(2^63) is exactly the lowest value on 64 bits; one more needs 65 bits and leaves the
    // standard widths.
    const limit = twosComplement({ number: (1n << 63n).toString(), fromBase: 10 });
    expect([limit.smallestWidth, limit.pastStandardWidths]).toEqual([64, false]);
    const past = twosComplement({ number: ((1n << 63n) + 1n).toString(), fromBase: 10 });
    expect([past.smallestWidth, past.pastStandardWidths]).toEqual([72, true]);
    // The top bit is weighed apart, so it is not among the ones counted here: 71 in the word, 70
    // in the others.
    const others = worked(past).readBack.others;
    expect(others.kind).toBe('counted');
    // -(2^63 + 1) on 72 bits: eight ones, a zero, then 63 ones.
    expect(others).toMatchObject({ ones: 70 });
  });

  it('stays exact on numbers of tens of thousands of bits, each base, powers of two too', () => {
    // Past one slice of the bits inverted, and past the size where 2^(k-1) is squared by
    // Karatsuba's method; a power of two carries through all its zeros.
    const long = fc.oneof(
      fc.bigInt({ min: 1n << 20000n, max: 1n << 60000n }),
      fc.integer({ min: 20000, max: 60000 }).map((bits) => 1n << BigInt(bits)),
    );
    fc.assert(
      fc.property(long, anyBase, (n, fromBase) => {
        const result = twosComplement({ number: written(n, fromBase), fromBase });
        expect(result.integer).toBe(n.toString());
        const writing = worked(result);
        checkWriting(writing, n);
        if (writing.readBack.others.kind === 'counted') {
          // slice(1) leaves out the top bit, which the reading keeps in topBit.
          const ones = [...writing.result.slice(1)].filter((bit) => bit === '1').length;
          expect(writing.readBack.others.ones).toBe(ones);
        }
      }),
      { numRuns: 12 },
    );
  });

  it('stays exact on a 1,000-digit decimal', () => {
    // The leading 9 makes 1,001 digits, and the slice brings them back to 1,000.
    const n = BigInt(`9${'1234567890'.repeat(100)}`.slice(0, 1000));
    const result = twosComplement({ number: n.toString(), fromBase: 10 });
    expect(result.smallestWidth % 8).toBe(0);
    checkWriting(worked(result), n);
  });
});

describe("the user's own bits", () => {
  it('reads digits of base 2 or 16 that fill a width as unsigned and as signed', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...standardWidths),
        fc.constantFrom<2 | 16>(2, 16),
        fc.bigInt({ min: 0n, max: (1n << 64n) - 1n }),
        (width: StandardWidth, fromBase, random) => {
          // Keeps the low bits of the random value, so one 64-bit generator serves each width.
          const value = BigInt.asUintN(width, random);
          const digits = fromBase === 2 ? width : width / 4;
          // Leading zeros count towards the width, so the digits are padded until they fill it;
          // without them a small value would have too few digits for its width.
          const number = written(value, fromBase).padStart(digits, '0');
          expect(twosComplement({ number, fromBase }).ownBits).toEqual({
            width,
            bits: value.toString(2).padStart(width, '0'),
            unsigned: String(value),
            signed: String(BigInt.asIntN(width, value)),
          });
        },
      ),
    );
  });

  // Signed and unsigned differ by 2^width when the top bit is 1: 251 - 256 = -5. "00FF" fills 16
  // bits with a top bit of 0, so both readings are 255.
  it.each([
    ['FF', 16, 8, '255', '-1'],
    ['11111011', 2, 8, '251', '-5'],
    ['00FF', 16, 16, '255', '255'],
    ['8000000000000000', 16, 64, '9223372036854775808', '-9223372036854775808'],
  ] as const)(
    '%s in base %s: %s bits, %s unsigned, %s signed',
    (number, fromBase, width, unsigned, signed) => {
      expect(twosComplement({ number, fromBase }).ownBits).toMatchObject({
        width,
        unsigned,
        signed,
      });
    },
  );

  // "FFF" makes 12 bits and "1111011" makes 7, neither a standard width; "FF.8" has a fraction;
  // the last two are in bases other than 2 and 16, though 377 in base 8 is also 255.
  it.each([
    ['FFF', 16],
    ['1111011', 2],
    ['FF.8', 16],
    ['11111011', 10],
    ['377', 8],
  ] as const)('has no reading for %s in base %s', (number, fromBase) => {
    expect(twosComplement({ number, fromBase }).ownBits).toBeNull();
  });
});
