/*
 * Checks readFloatWord against the engine's own floats: random words of 8 or 16 hexadecimal digits
 * are read by both, the engine through a DataView, and the values are compared as exact decimal
 * text. exactDecimal does its own arithmetic on the bits instead of calling dyadicDecimal, so a
 * slip there would not be repeated on both sides. Fixed words pin each kind, and malformed text
 * must give null.
 */
import fc from 'fast-check';

import { readFloatWord } from './floatWord';

function exactDecimal(value: number): string {
  // A double written out exactly, from its bits.
  const view = new DataView(new ArrayBuffer(8));
  // The sign is taken off first, so that the shift by 52 leaves the exponent field alone; the
  // return puts it back.
  view.setFloat64(0, Math.abs(value));
  const bits = view.getBigUint64(0);
  const field = Number(bits >> 52n);
  const fraction = bits & ((1n << 52n) - 1n);
  const mantissa = field === 0 ? fraction : fraction | (1n << 52n);
  // 1075 is the bias 1023 plus the 52 fraction bits, which makes the mantissa a whole number.
  // Field 0 shares the scale of field 1: -1074.
  const exponent = (field === 0 ? 1 : field) - 1075;
  let digits: string;
  if (exponent >= 0) digits = (mantissa << BigInt(exponent)).toString();
  else {
    // m × 2^-k is m × 5^k / 10^k, so the point goes k digits from the end. For 0.5, k is 53 and
    // 2^52 × 5^53 has 53 digits; padding to 54 supplies the 0 before the point.
    const scaled = (mantissa * 5n ** BigInt(-exponent)).toString().padStart(1 - exponent, '0');
    digits = `${scaled.slice(0, exponent)}.${scaled.slice(exponent)}`.replace(/\.?0+$/, '');
  }
  return value < 0 || Object.is(value, -0) ? (digits === '0' ? '0' : `-${digits}`) : digits;
}

function float32Of(hex: string): number {
  const view = new DataView(new ArrayBuffer(4));
  view.setUint32(0, parseInt(hex, 16));
  return view.getFloat32(0);
}

function float64Of(hex: string): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setBigUint64(0, BigInt(`0x${hex}`));
  return view.getFloat64(0);
}

const hexWord = (digits: number) =>
  fc
    .array(fc.integer({ min: 0, max: 15 }), { minLength: digits, maxLength: digits })
    .map((values) => values.map((value) => value.toString(16)).join(''));

describe('a word read as a float', () => {
  it.each([
    ['3DCCCCCD', 'normal', '0.100000001490116119384765625', -4],
    ['C0C80000', 'normal', '-6.25', 2],
    [
      '00000001',
      'subnormal',
      `0.${'0'.repeat(44)}1401298464324817070923729583289916131280261941876515771757068283889791082685860601486638188362121582031250`.replace(
        /0+$/,
        '',
      ),
      -126,
    ],
    ['80000000', 'zero', '0', -126],
    ['7F800000', 'infinity', null, 128],
    ['7FC00000', 'nan', null, 128],
    ['3FF0000000000000', 'normal', '1', 0],
  ])('%s is %s: %s', (hex, kind, value, exponent) => {
    expect(readFloatWord(hex)).toMatchObject({ kind, value, exponent });
  });

  it('gives the value that the engine reads, exactly, field by field', () => {
    fc.assert(
      fc.property(fc.oneof(hexWord(8), hexWord(16)), (hex) => {
        const reading = readFloatWord(hex);
        expect(reading).not.toBeNull();
        if (reading === null) return;
        const value = hex.length === 8 ? float32Of(hex) : float64Of(hex);
        const bits = BigInt(`0x${hex}`)
          .toString(2)
          .padStart(hex.length * 4, '0');
        expect(`${reading.sign}${reading.exponentBits}${reading.mantissaBits}`).toBe(bits);
        expect(reading.biased).toBe(parseInt(reading.exponentBits, 2));
        // NaN and the infinities have no exact decimal, so only their kind is compared.
        if (Number.isNaN(value)) expect(reading.kind).toBe('nan');
        else if (!Number.isFinite(value)) expect(reading.kind).toBe('infinity');
        else expect(reading.value).toBe(exactDecimal(value));
      }),
    );
  });

  it('reads only 8 or 16 hexadecimal digits', () => {
    for (const text of ['', '3DCCCCC', '3DCCCCCD0', '3DCCCCCG', '3F800000'.repeat(3)]) {
      expect(readFloatWord(text)).toBeNull();
    }
    expect(readFloatWord('3dcccccd')?.hex).toBe('3DCCCCCD');
  });
});
