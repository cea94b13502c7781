/*
 * Checks floatingPoint against floats made by the engine, then pins named cases at the edges of
 * both formats. The random properties compare the stored word with the bits of Number or
 * Math.fround, read through a DataView, and check that number plus difference equals the stored
 * value in exact integers. The named cases cover ties, subnormals, carries, overflow, underflow
 * and numbers longer than the places read, with words worked out by hand.
 */
import fc from 'fast-check';

import type { Base } from '../../Models/Base';

import { DIFFERENCE_PLACES_UP_TO, floatingPoint } from './ieee754';
import type { FloatFormatName, FloatingPoint } from './types';

function stored(number: string, fromBase: Base, format: FloatFormatName): FloatingPoint {
  return floatingPoint({ number, fromBase }, format);
}

/**
 * DataView writes and reads big-endian by default, so the sign and exponent come first in the
 * text. The padding keeps the leading zeros of small values, as in the word under test.
 */
function float64Hex(value: number): string {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  return view.getBigUint64(0).toString(16).toUpperCase().padStart(16, '0');
}

function float32Hex(value: number): string {
  const view = new DataView(new ArrayBuffer(4));
  view.setFloat32(0, value);
  return view.getUint32(0).toString(16).toUpperCase().padStart(8, '0');
}

// A double written out exactly in decimal, from its bits.
function exactDecimal(value: number): string {
  const bits = BigInt(`0x${float64Hex(value)}`);
  // Holds the exponent field alone only while the sign bit is 0, so the value must not be
  // negative.
  const field = Number(bits >> 52n);
  const fraction = bits & ((1n << 52n) - 1n);
  const mantissa = field === 0 ? fraction : fraction | (1n << 52n);
  // 1075 is the bias 1023 plus the 52 fraction bits, since the mantissa is taken as a whole
  // number. Field 0 shares the scale of field 1, which makes the smallest subnormal 1 × 2^-1074.
  const exponent = (field === 0 ? 1 : field) - 1075;
  if (exponent >= 0) return (mantissa << BigInt(exponent)).toString();
  // m × 2^-n equals m × 5^n / 10^n, so only the point has to be placed. The padding leaves at
  // least one digit before it: for 0.5, n is 53 and the 53 digits get one zero in front.
  const digits = (mantissa * 5n ** BigInt(-exponent)).toString().padStart(1 - exponent, '0');
  // The exponent is negative here, so slice counts the decimal places from the end. The pattern
  // cannot reach across the point into the integer's zeros: 10.000 becomes 10, not 1.
  return `${digits.slice(0, exponent)}.${digits.slice(exponent)}`.replace(/\.?0+$/, '');
}

// A decimal text as an integer over 10^places.
function scaledDecimal(text: string, places: number): bigint {
  const [integer, fraction = ''] = text.split('.');
  return BigInt(`${integer || '0'}${fraction.padEnd(places, '0')}`);
}

// number + difference = stored, in exact decimal arithmetic.
function checkStoredAndDifference(result: FloatingPoint, number: string): void {
  // The other kinds have no exact magnitude to add, so they pass unchecked here.
  if (result.kind !== 'finite' || result.difference.kind !== 'exact') return;
  const { sign, magnitude } = result.difference;
  // The longest of the three fractions sets one common scale, so padding never has to drop a
  // digit.
  const places = Math.max(
    ...[number, magnitude, result.stored].map((t) => t.split('.')[1]?.length ?? 0),
  );
  expect(scaledDecimal(number, places) + BigInt(sign) * scaledDecimal(magnitude, places)).toBe(
    scaledDecimal(result.stored, places),
  );
}

const decimalDigits = (minLength: number, maxLength: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength, maxLength });
const hexDigits = (minLength: number, maxLength: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789ABCDEF'), minLength, maxLength });

/**
 * Filters out texts such as a lone point, which Number turns into NaN while floatingPoint stores
 * zero.
 */
const hasDigit = (text: string) => /[0-9A-F]/.test(text);

const decimalNumber = fc
  .oneof(
    // Everyday numbers.
    fc.tuple(decimalDigits(0, 25), fc.option(decimalDigits(0, 25), { nil: undefined })),
    // Near the largest finite doubles and past them.
    fc.tuple(decimalDigits(300, 320), fc.option(decimalDigits(1, 10), { nil: undefined })),
    // Subnormal, and too small for any double.
    fc.tuple(
      fc.constant('0'),
      fc
        .tuple(fc.integer({ min: 290, max: 330 }), decimalDigits(1, 30))
        .map(([zeros, digits]) => '0'.repeat(zeros) + digits),
    ),
    // Long fractions, past the places read.
    fc.tuple(decimalDigits(0, 3), decimalDigits(1100, 1400)),
  )
  .map(([integer, fraction]) => (fraction === undefined ? integer : `${integer}.${fraction}`))
  .filter(hasDigit);

describe('binary64', () => {
  it('gives the bits of the nearest double of a decimal number, and its exact value', () => {
    fc.assert(
      fc.property(decimalNumber, (number) => {
        const result = stored(number, 10, 'binary64');
        const nearest = Number(number);
        // Compared for every kind: an overflow must match the bits of Infinity, an underflow those
        // of 0.
        expect(result.word.hex).toBe(float64Hex(nearest));
        if (result.kind === 'finite') expect(Number(result.stored)).toBe(nearest);
        checkStoredAndDifference(result, number);
      }),
      { numRuns: 300 },
    );
  });

  it('gives the bits of the nearest double of a hexadecimal number', () => {
    // Below 2^240 and above 2^-240: a power of two scales the rounded numerator exactly.
    const hexNumber = fc
      .tuple(hexDigits(0, 60), fc.option(hexDigits(0, 60), { nil: undefined }))
      .filter(([integer, fraction]) => hasDigit(integer + (fraction ?? '')));
    fc.assert(
      fc.property(hexNumber, ([integer, fraction = '']) => {
        const number = fraction === '' ? integer : `${integer}.${fraction}`;
        // Converting the BigInt to a double is the single rounding, to nearest with ties to even.
        // For 1.8, 0x18 is 24, and 24 × 2^-4 is 1.5.
        const nearest = Number(BigInt(`0x0${integer}${fraction}`)) * 2 ** (-4 * fraction.length);
        expect(stored(number, 16, 'binary64').word.hex).toBe(float64Hex(nearest));
      }),
      { numRuns: 300 },
    );
  });
});

describe('binary32', () => {
  // Math.fround rounds once only from a double: the inputs are doubles written out exactly.
  it('agrees with Math.fround on doubles written out exactly, which binary64 keeps as they are', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: Number.MAX_VALUE, noNaN: true }), (random) => {
        // A minus zero would set the sign bit in float64Hex, while floatingPoint writes sign 0.
        const double = Math.abs(random);
        const number = exactDecimal(double);
        const single = stored(number, 10, 'binary32');
        // Doubles too large for binary32 become Infinity in Math.fround, so this covers overflow
        // as well.
        expect(single.word.hex).toBe(float32Hex(Math.fround(double)));
        if (single.kind === 'finite') expect(Number(single.stored)).toBe(Math.fround(double));
        checkStoredAndDifference(single, number);
        const exact = stored(number, 10, 'binary64');
        expect(exact.word.hex).toBe(float64Hex(double));
        if (exact.kind === 'finite') {
          // The texts can be compared as they are because both forms drop trailing fraction zeros.
          expect(exact.stored).toBe(number);
          expect(exact.difference).toEqual({ kind: 'exact', sign: 0, magnitude: '0' });
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('named cases', () => {
  it('stores 0.1 in binary32 as 3DCCCCCD, rounded up, a little above 0.1', () => {
    // The next bits 11001100 are 204, above the half of 128, so the kept bits ending in 100 go up
    // to 101. The biased exponent is -4 + 127 = 123.
    const result = stored('0.1', 10, 'binary32');
    expect(result).toMatchObject({
      kind: 'finite',
      subnormal: false,
      normalised: { exponent: -4, fraction: '1001100110011001100110011001100', moreFollow: true },
      mantissa: {
        kept: '10011001100110011001100',
        next: '11001100',
        moreFollow: true,
        rounding: 'up',
        tie: false,
        carriedIntoExponent: false,
        field: '10011001100110011001101',
      },
      exponent: { exponent: -4, biased: 123, bits: '01111011' },
      word: {
        sign: '0',
        exponent: '01111011',
        mantissa: '10011001100110011001101',
        hex: '3DCCCCCD',
      },
      stored: '0.100000001490116119384765625',
      difference: { kind: 'exact', sign: 1, magnitude: '0.000000001490116119384765625' },
    });
  });

  it('stores 0.1 in binary64 as 3FB999999999999A', () => {
    // The 52 kept bits are thirteen groups of 1001, and the next bits 10011001 are 153, above 128,
    // so the last hex digit goes from 9 to A.
    expect(stored('0.1', 10, 'binary64')).toMatchObject({
      word: { hex: '3FB999999999999A' },
      stored: '0.1000000000000000055511151231257827021181583404541015625',
      difference: {
        sign: 1,
        magnitude: '0.0000000000000000055511151231257827021181583404541015625',
      },
    });
  });

  it('stores 5 exactly: 1.01 × 2^2', () => {
    // The exponent field is 2 + 127 = 129, and the leading one is left out of the word, so only 01
    // and zeros fill the mantissa field.
    expect(stored('101', 2, 'binary32')).toMatchObject({
      normalised: { exponent: 2, fraction: '01', moreFollow: false },
      mantissa: { rounding: 'exact', next: '00000000' },
      exponent: { biased: 129, bits: '10000001' },
      word: { hex: '40A00000' },
      stored: '5',
      difference: { sign: 0, magnitude: '0' },
    });
    expect(stored('5', 10, 'binary64').word.hex).toBe('4014000000000000');
  });

  it.each([
    ['0', 10],
    ['0.000', 16],
    ['.', 2],
  ] as const)('stores %s in base %s as zero', (number, fromBase) => {
    // A number without a non-zero digit is its own kind, apart from 'underflow', which is for
    // non-zero numbers stored as 0.
    expect(stored(number, fromBase, 'binary32')).toMatchObject({
      kind: 'zero',
      word: { hex: '00000000' },
    });
    expect(stored(number, fromBase, 'binary64').word.hex).toBe('0000000000000000');
  });

  // Hexadecimal fractions: 2^-149 is 8 × 16^-38, 2^-1074 is 4 × 16^-269.
  it.each([
    ['smallest binary32 subnormal', `0.${'0'.repeat(37)}8`, 'binary32', '00000001'],
    ['smallest binary64 subnormal', `0.${'0'.repeat(268)}4`, 'binary64', '0000000000000001'],
    ['largest binary32 subnormal', `0.${'0'.repeat(31)}3FFFFF8`, 'binary32', '007FFFFF'],
  ] as const)('%s', (_, number, format, hex) => {
    // A subnormal has exponent field 0 but keeps the scale of the smallest normal number, 1 -
    // bias: -126 or -1022. In the third row, 3FFFFF8 × 16^-38 is 7FFFFF × 2^-149, all 23 mantissa
    // bits set.
    expect(stored(number, 16, format)).toMatchObject({
      kind: 'finite',
      subnormal: true,
      exponent: { biased: 0, exponent: format === 'binary32' ? -126 : -1022 },
      word: { hex },
      difference: { sign: 0 },
    });
  });

  it.each([
    ['largest binary32', `FFFFFF${'0'.repeat(26)}`, 'binary32', '7F7FFFFF'],
    ['largest binary64', `FFFFFFFFFFFFF8${'0'.repeat(242)}`, 'binary64', '7FEFFFFFFFFFFFFF'],
  ] as const)('%s finite number', (_, number, format, hex) => {
    // FFFFFF and 26 zeros is (2^24 - 1) × 2^104, whose exponent 127 is the last one allowed; field
    // 255 is kept for infinity.
    expect(stored(number, 16, format)).toMatchObject({
      kind: 'finite',
      subnormal: false,
      word: { hex },
    });
  });

  it.each([
    // 2^24 + 1 and 2^24 + 3 lie halfway: the even neighbour wins, below and above.
    ['16777217', 'binary32', '4B800000', 'down', false],
    ['16777219', 'binary32', '4B800002', 'up', false],
    // 2^53 + 1.
    ['9007199254740993', 'binary64', '4340000000000000', 'down', false],
    // 2^24 - 0.5: halfway, the last kept bit odd, so up to 2^24.
    ['16777215.5', 'binary32', '4B800000', 'up', true],
  ] as const)(
    'ties to even: %s in %s is %s',
    (number, format, hex, rounding, carriedIntoExponent) => {
      // For 2^24 + 1 the last place is worth 2, so the kept bits are 2^23, even, and stay. For
      // 2^24 + 3 they are 2^23 + 1, odd, and go up. In the last row all 24 kept bits are ones, so
      // adding one moves the exponent from 23 to 24.
      expect(stored(number, 10, format)).toMatchObject({
        word: { hex },
        mantissa: { tie: true, rounding, carriedIntoExponent },
      });
    },
  );

  it('rounds up from halfway when a digit far past the places read follows', () => {
    // The final 1 is at place 1,200, past the 1,136 places read, so it counts only through the cut
    // flag. Without that flag this would be a tie and go down to the even neighbour.
    const decimal = `9007199254740993.${'0'.repeat(1199)}1`;
    expect(stored(decimal, 10, 'binary64')).toMatchObject({
      word: { hex: float64Hex(Number(decimal)) },
      mantissa: { tie: false, rounding: 'up' },
    });
    // Pins the expected bits themselves, so the case does not rest on the engine's parsing alone.
    expect(float64Hex(Number(decimal))).toBe('4340000000000001');
    // Hexadecimal digits carry four bits, so 284 places are read and the last 1, at place 401, is
    // again cut off.
    expect(stored(`1000001.${'0'.repeat(400)}1`, 16, 'binary32')).toMatchObject({
      word: { hex: '4B800001' },
      mantissa: { tie: false, rounding: 'up' },
    });
  });

  // The kept bits 7FFFFF are odd, so the tie goes up to 800000, the leading one of a normal
  // number. The exponent stays at -126, since subnormals already use that scale; only the field
  // goes from 0 to 1.
  it('rounds the largest binary32 subnormal plus half a unit up into the smallest normal', () => {
    // (2^24 - 1) × 2^-150, that is 3FFFFFC × 16^-38.
    expect(stored(`0.${'0'.repeat(31)}3FFFFFC`, 16, 'binary32')).toMatchObject({
      kind: 'finite',
      subnormal: false,
      mantissa: { tie: true, rounding: 'up', carriedIntoExponent: true },
      exponent: { exponent: -126, biased: 1 },
      word: { hex: '00800000' },
    });
  });

  it.each([
    ['1e39 in binary32', `1${'0'.repeat(39)}`, 10, 'binary32', false, '7F800000'],
    ['1e309 in binary64', `1${'0'.repeat(309)}`, 10, 'binary64', false, '7FF0000000000000'],
    // Halfway past the largest binary32, whose last bit is odd: rounded up to 2^128.
    ['2^128 - 2^103', `FFFFFF8${'0'.repeat(25)}`, 16, 'binary32', true, '7F800000'],
  ] as const)('overflows to +∞: %s', (_, number, fromBase, format, byRounding, hex) => {
    // byRounding tells a number whose own exponent is too large, such as 129 for 1e39, from one
    // that fits until rounding. The third row has exponent 127, and its tie carries it to 128.
    expect(stored(number, fromBase, format)).toMatchObject({
      kind: 'overflow',
      byRounding,
      word: { hex },
    });
  });

  it('normalises a 1,000-digit number, and no longer one past 4,100 bits', () => {
    // 1,000 decimal digits are estimated at 3,322 bits, within the 4,100 read. The 1,301 digits
    // below come to 4,322, so the number is declared infinite before its digits are converted,
    // with no normalised form.
    const thousand = stored(`9${'0'.repeat(999)}`, 10, 'binary64');
    expect(thousand).toMatchObject({ kind: 'overflow', normalised: { exponent: 3321 } });
    expect(stored(`9${'0'.repeat(1300)}`, 10, 'binary64')).toMatchObject({
      kind: 'overflow',
      normalised: null,
    });
  });

  it('stores too small a number as 0: 1e-50 in binary32, 2^-1075 (halfway, to even) in binary64', () => {
    // Its exponent -167 is above the -1075 limit, so the normalised form is still given although
    // every kept bit is 0. The difference is then the whole number, with sign -1.
    const tiny = `0.${'0'.repeat(49)}1`;
    expect(stored(tiny, 10, 'binary32')).toMatchObject({
      kind: 'underflow',
      normalised: { exponent: -167 },
      word: { hex: '00000000' },
      difference: { kind: 'exact', sign: -1, magnitude: tiny },
    });
    // 2^-1075 is 2 × 16^-269.
    expect(stored(`0.${'0'.repeat(268)}2`, 16, 'binary64')).toMatchObject({
      kind: 'underflow',
      normalised: { exponent: -1075 },
    });
    // 10^-401 lies below 2^-1075, so it returns early, before normalising.
    expect(stored(`0.${'0'.repeat(400)}1`, 10, 'binary64')).toMatchObject({
      kind: 'underflow',
      normalised: null,
    });
  });

  it('gives the difference of a number of too many places by its sign and length', () => {
    // One place past the limit, so the magnitude is left out and the sign comes from the number
    // cut to the places read.
    const places = DIFFERENCE_PLACES_UP_TO + 1;
    // 0.1 then zeros and a last 1: a little above 0.1, still below the double of 0.1.
    const justAbove = `0.1${'0'.repeat(places - 2)}1`;
    expect(stored(justAbove, 10, 'binary64')).toMatchObject({
      word: { hex: '3FB999999999999A' },
      difference: { kind: 'tooLong', sign: 1, places },
    });
    // A binary fraction of as many bits has as many decimal places.
    const bits = `0.${'1'.repeat(places)}`;
    // 4,097 ones after the point fall just short of 1, and rounding up carries through the whole
    // mantissa to exactly 1, hence sign 1.
    expect(stored(bits, 2, 'binary64')).toMatchObject({
      word: { hex: '3FF0000000000000' },
      difference: { kind: 'tooLong', sign: 1, places },
    });
  });
});
