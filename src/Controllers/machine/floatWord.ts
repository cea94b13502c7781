// A word of 32 or 64 bits, given in hexadecimal, read back as an IEEE 754 float field by
// field: the sign, the biased exponent, the mantissa with its leading 1, and the value, exact.

import { dyadicDecimal, floatFormats } from './ieee754';
import type { FloatFormat } from './types';

export type FloatWordKind = 'normal' | 'subnormal' | 'zero' | 'infinity' | 'nan';

export type FloatWordReading = {
  readonly format: FloatFormat;
  // Upper-case hexadecimal digits, 8 or 16 of them.
  readonly hex: string;
  readonly sign: '0' | '1';
  readonly exponentBits: string;
  readonly mantissaBits: string;
  // The exponent field read as an unsigned number.
  readonly biased: number;
  readonly kind: FloatWordKind;
  // The power of two of the leading digit: biased - bias, or 1 - bias for a subnormal number.
  readonly exponent: number;
  // "1.0101" for a normal number, "0.0101" for a subnormal one, without trailing zeros.
  readonly significand: string;
  // The value, exact in decimal with "-" for a negative one; null for an infinity or NaN.
  readonly value: string | null;
};

function withoutTrailingZeros(bits: string): string {
  return bits.replace(/0+$/, '');
}

// The word of 8 or 16 hexadecimal digits, in either case; null for any other text.
export function readFloatWord(hex: string): FloatWordReading | null {
  if (!/^(?:[0-9A-Fa-f]{8}|[0-9A-Fa-f]{16})$/.test(hex)) return null;
  const format = hex.length === 8 ? floatFormats.binary32 : floatFormats.binary64;
  const word = BigInt(`0x${hex}`);
  const bits = word.toString(2).padStart(format.totalBits, '0');
  const sign = bits[0] === '1' ? '1' : '0';
  const exponentBits = bits.slice(1, 1 + format.exponentBits);
  const mantissaBits = bits.slice(1 + format.exponentBits);
  const biased = parseInt(exponentBits, 2);
  const fieldIsZero = !mantissaBits.includes('1');
  const top = 2 ** format.exponentBits - 1;
  const kind: FloatWordKind =
    biased === top
      ? fieldIsZero
        ? 'infinity'
        : 'nan'
      : biased === 0
        ? fieldIsZero
          ? 'zero'
          : 'subnormal'
        : 'normal';
  const leading = kind === 'normal' ? '1' : '0';
  const exponent = biased === 0 ? 1 - format.bias : biased - format.bias;
  const fraction = withoutTrailingZeros(mantissaBits);
  const significand = `${leading}.${fraction || '0'}`;
  let value: string | null = null;
  if (kind !== 'infinity' && kind !== 'nan') {
    const mantissa = BigInt(`0b${leading}${mantissaBits}`);
    const magnitude = dyadicDecimal(mantissa, exponent - format.mantissaBits);
    value = sign === '1' && magnitude !== '0' ? `-${magnitude}` : magnitude;
  }
  return {
    format,
    hex: hex.toUpperCase(),
    sign,
    exponentBits,
    mantissaBits,
    biased,
    kind,
    exponent,
    significand,
    value,
  };
}
