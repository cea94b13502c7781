// The practice's answers and known mistakes worked out again, another way (BigInt, DataView
// and plain string work), for the tests to hold the exercises against.

import type { ExerciseSetup, MistakeId } from '../Controllers/entrainement/types';

/**
 * The digits kept after the point; `cutRounded` also uses it as the scale of its whole-number
 * rounding, so the two must stay equal.
 */
const TEN_DIGITS = 10;

function digitOf(value: number): string {
  return value.toString(36).toUpperCase();
}

// A number of `base`, as numerator / base^places.
function rationalOf(number: string, base: number) {
  // Dropping the point and dividing by a power of the base keeps the value exact: "A8.F" in base
  // 16 is 2703 / 16. A whole number gets the denominator 1.
  const [integer, fraction = ''] = number.split('.');
  const all = `${integer}${fraction}`;
  let numerator = 0n;
  for (const digit of all) numerator = numerator * BigInt(base) + BigInt(parseInt(digit, base));
  return { numerator, denominator: BigInt(base) ** BigInt(fraction.length) };
}

// The number in toBase: its integer part, and the digits of its fraction up to `places` and
// whether more follow.
export function writtenIn(number: string, fromBase: number, toBase: number, places = TEN_DIGITS) {
  const { numerator, denominator } = rationalOf(number, fromBase);
  const integer = (numerator / denominator).toString(toBase).toUpperCase();
  let rest = numerator % denominator;
  let fraction = '';
  // Long division on the exact remainder, cut and not rounded. 0.1 to base 2 starts from 1/10 and
  // gives 0001100110 with a remainder of 4/10, so `more` is true.
  while (rest !== 0n && fraction.length < places) {
    rest *= BigInt(toBase);
    fraction += digitOf(Number(rest / denominator));
    rest %= denominator;
  }
  return { integer, fraction, more: rest !== 0n };
}

function joined(integer: string, fraction: string): string {
  // Trailing zeros go, and the point with them when nothing else is left, so equal values compare
  // equal as strings.
  const kept = fraction.replace(/0+$/, '');
  return kept === '' ? integer : `${integer}.${kept}`;
}

function float32Bits(value: number): number {
  const view = new DataView(new ArrayBuffer(4));
  // Storing rounds to the nearest 32-bit float. Write and read both use DataView's default byte
  // order, so 1 comes back as 0x3F800000.
  view.setFloat32(0, value);
  return view.getUint32(0);
}

function float32Of(word: string): number {
  const view = new DataView(new ArrayBuffer(4));
  view.setUint32(0, parseInt(word, 16));
  return view.getFloat32(0);
}

function hex32(bits: number): string {
  // Bitwise operators give signed 32-bit numbers; without `>>> 0` a word with its top bit set
  // would print with a minus sign.
  return (bits >>> 0).toString(16).toUpperCase().padStart(8, '0');
}

function signedByte(value: number): number {
  // The typed array wraps modulo 256, so 200 becomes -56.
  return new Int8Array([value])[0];
}

function bitsFor(value: number): number {
  let bits = 0;
  // Stops at the first power of two above the value: 7 needs 3 bits, 8 needs 4.
  while (2 ** bits <= value) bits++;
  return bits;
}

// The right answer, canonical: digits upper case without leading zeros (a fixed width keeps
// them), a decimal with "-", "oui" or "non".
export function referenceAnswer(setup: ExerciseSetup): string {
  switch (setup.kind) {
    case 'convert': {
      const { integer, fraction } = writtenIn(setup.number, setup.fromBase, setup.toBase);
      return joined(integer, fraction);
    }
    case 'negate':
      // Wrapping -n to the width is the two's complement: 5 on 8 bits gives 251, 11111011.
      return BigInt.asUintN(setup.width, -BigInt(setup.n)).toString(2).padStart(setup.width, '0');
    case 'signedValue':
      return String(signedByte(parseInt(setup.word, 2)));
    case 'range':
      return setup.end === 'lowest'
        ? String(-(2 ** (setup.width - 1)))
        : String(2 ** (setup.width - 1) - 1);
    case 'bitsForNumber':
      return String(bitsFor(setup.n));
    case 'bitsForRange':
      return String(bitsFor(setup.highest));
    case 'largestOnBits':
      return (2n ** BigInt(setup.width) - 1n).toString();
    case 'valuesOnBits':
      return (2n ** BigInt(setup.width)).toString();
    case 'bitsForSum':
      // The widest case is the largest number added to itself: on 8 bits 510, which takes 9 bits.
      // The product below takes 255 × 255 = 65025, 16 bits.
      return String((2n * (2n ** BigInt(setup.width) - 1n)).toString(2).length);
    case 'bitsForProduct':
      return String(((2n ** BigInt(setup.width) - 1n) ** 2n).toString(2).length);
    case 'sum':
      // The modulo drops the carry out of the eighth bit: 200 + 100 = 300 leaves 44, 00101100.
      return ((parseInt(setup.a, 2) + parseInt(setup.b, 2)) % 256).toString(2).padStart(8, '0');
    case 'overflow': {
      const a = parseInt(setup.a, 2);
      const b = parseInt(setup.b, 2);
      // The 0.5 centres the signed range -128 to 127 on zero, so one comparison serves both ends:
      // 127 and -128 both give 127.5, while 128 and -129 give 128.5.
      const flag =
        setup.reading === 'unsigned'
          ? a + b > 255
          : Math.abs(signedByte(a) + signedByte(b) + 0.5) > 128;
      return flag ? 'oui' : 'non';
    }
    case 'floatWord':
      return hex32(float32Bits(Number(setup.value)));
    case 'floatValue':
      return String(float32Of(setup.word));
  }
}

function reversed(text: string): string {
  return Array.from(text).reverse().join('');
}

function withoutLeadingZeros(digits: string): string {
  // The lookahead spares the last digit, so "000" becomes "0" and not an empty string.
  return digits.replace(/^0+(?=.)/, '');
}

// The answer a student who makes `mistake` gives, or null where the exercise leaves no room for
// it.
export function mistakenAnswer(mistake: MistakeId, setup: ExerciseSetup): string | null {
  const right = referenceAnswer(setup);
  if (setup.kind === 'convert') {
    const { number, fromBase, toBase } = setup;
    const [integer, fraction = ''] = right.split('.');
    const [sourceInteger, sourceFraction = ''] = number.split('.');
    const groupBits = { 2: 1, 8: 3, 16: 4, 10: 0 }[toBase];
    const written = writtenIn(number, fromBase, toBase);
    switch (mistake) {
      case 'remaindersReadDownwards':
        return fromBase === 10 && /[1-9]/.test(sourceInteger)
          ? joined(withoutLeadingZeros(reversed(integer)), fraction)
          : null;
      // Reverses the uncut digits of `written`, since `right` has lost its trailing zeros and
      // those become leading ones here. 0.25 in binary has the digits 01, read upwards as 10,
      // hence 0.1.
      case 'productsReadUpwards':
        return fromBase === 10 && sourceFraction !== ''
          ? joined(integer, reversed(written.fraction))
          : null;
      case 'cutRounded': {
        if (fromBase !== 10 || toBase !== 2 || !written.more) return null;
        const longer = writtenIn(number, fromBase, toBase, TEN_DIGITS + 1);
        // Integer and fraction become one whole number so that a carry can run through the point.
        // 0.2 gives 0011001100 with a next digit of 1, so the last place goes up to 0011001101;
        // the padding keeps the integer's 0.
        const scaled = BigInt(`0b${integer}${written.fraction.padEnd(TEN_DIGITS, '0')}`);
        const up = parseInt(longer.fraction[TEN_DIGITS] ?? '0', toBase) * 2 >= toBase ? 1n : 0n;
        const digits = (scaled + up).toString(2).padStart(TEN_DIGITS + 1, '0');
        return joined(digits.slice(0, -TEN_DIGITS), digits.slice(-TEN_DIGITS));
      }
      case 'letterWrittenInDecimal':
        return toBase === 16 && /[A-F]/.test(right)
          ? right.replace(/[A-F]/g, (letter) => String(parseInt(letter, 16)))
          : null;
      case 'groupsFromTheLeft': {
        if (fromBase === 10 || toBase === 10 || toBase === 2 || !/[1-9A-F]/.test(sourceInteger)) {
          return null;
        }
        // Binary 11010 cut from the left for base 16 gives 1101 and 0, so D0 where 1A is right.
        const bits = rationalOf(sourceInteger, fromBase).numerator.toString(2);
        const groups = bits.match(new RegExp(`.{1,${groupBits}}`, 'g')) ?? [];
        return joined(groups.map((group) => digitOf(parseInt(group, 2))).join(''), fraction);
      }
      case 'groupsNotPadded': {
        if (toBase !== 2 || (fromBase !== 8 && fromBase !== 16)) return null;
        const digits = withoutLeadingZeros(sourceInteger);
        const width = fromBase === 8 ? 3 : 4;
        const bits = Array.from(digits, (digit) => parseInt(digit, fromBase).toString(2));
        // A short first group only lacks leading zeros, so the mistake shows only when a later one
        // is short: A3 gives 1010 and 11, but 3A gives 11 and 1010, which is right.
        if (bits.slice(1).every((group) => group.length === width)) return null;
        return joined(bits.join(''), fraction);
      }
      case 'powersFromOne':
        // Counting powers from one multiplies the value by the base: 101 in binary gives 10, not
        // 5. A fraction is ruled out first, as `BigInt` throws on one.
        return toBase === 10 && sourceFraction === '' && /[1-9A-F]/.test(sourceInteger)
          ? (BigInt(right) * BigInt(fromBase)).toString()
          : null;
      case 'fractionReadAsWhole': {
        if (toBase !== 10 || sourceFraction === '') return null;
        const whole = parseInt(sourceFraction.replace(/0+$/, ''), fromBase);
        return joined(integer, String(whole));
      }
      default:
        return null;
    }
  }
  switch (setup.kind) {
    case 'negate': {
      const magnitude = setup.n.toString(2).padStart(setup.width, '0');
      if (mistake === 'noPlusOne') {
        return BigInt.asUintN(setup.width, ~BigInt(setup.n)).toString(2).padStart(setup.width, '0');
      }
      if (mistake === 'signAndMagnitude') {
        // A number that needs the top bit has no room for a sign there, so 128 on 8 bits gives
        // null.
        return setup.n < 2 ** (setup.width - 1) ? `1${magnitude.slice(1)}` : null;
      }
      return mistake === 'positiveWritten' ? magnitude : null;
    }
    case 'signedValue': {
      // For 11111011, right at -5, the three mistakes give 251, 5 and -4; the last inverts to
      // 00000100 and reads 4 without adding one.
      const value = Number(right);
      if (mistake === 'readUnsigned') return String(parseInt(setup.word, 2));
      if (mistake === 'magnitudeOnly') return String(-value);
      return mistake === 'invertedOnly' ? String(value + 1) : null;
    }
    case 'range': {
      const half = 2 ** (setup.width - 1);
      if (setup.end === 'lowest') {
        if (mistake === 'symmetricRange') return String(-(half - 1));
        return mistake === 'unsignedRange' ? '0' : null;
      }
      if (mistake === 'rangeWithoutMinusOne') return String(half);
      return mistake === 'unsignedRange' ? String(2 * half - 1) : null;
    }
    case 'bitsForNumber':
    case 'bitsForRange':
      return mistake === 'oneBitShort' ? String(Number(right) - 1) : null;
    case 'largestOnBits':
      return mistake === 'powerForLargest' ? (2n ** BigInt(setup.width)).toString() : null;
    case 'valuesOnBits':
      return mistake === 'largestForCount' ? (2n ** BigInt(setup.width) - 1n).toString() : null;
    case 'bitsForSum':
      return mistake === 'sumCarryForgotten' ? String(setup.width) : null;
    case 'bitsForProduct':
      if (mistake === 'productAsSum') return String(setup.width + 1);
      return mistake === 'productAsSquare' ? String(setup.width * setup.width) : null;
    case 'sum': {
      const a = parseInt(setup.a, 2);
      const b = parseInt(setup.b, 2);
      if (mistake === 'finalCarryKept') return a + b > 255 ? (a + b).toString(2) : null;
      if (mistake === 'carriesForgotten') {
        // XOR adds without carrying. When no position has two ones there is no carry, and the
        // result would be the right sum.
        return (a & b) !== 0 ? (a ^ b).toString(2).padStart(8, '0') : null;
      }
      return null;
    }
    case 'overflow': {
      const other = referenceAnswer({
        ...setup,
        reading: setup.reading === 'signed' ? 'unsigned' : 'signed',
      });
      // The mistake shows only where the two readings disagree: 200 + 100 overflows unsigned, but
      // as signed bytes it is -56 + 100 = 44, which fits.
      if (other === right) return null;
      const id = setup.reading === 'unsigned' ? 'overflowForCarry' : 'carryForOverflow';
      return mistake === id ? other : null;
    }
    case 'floatWord': {
      const value = Number(setup.value);
      const bits = float32Bits(value);
      const exponent = ((bits >>> 23) & 255) - 127;
      const sign = bits >>> 31;
      const field = bits & 0x7fffff;
      switch (mistake) {
        case 'signBitForgotten':
          return value < 0 ? hex32(bits & 0x7fffffff) : null;
        case 'exponentUnbiased':
          // For 5, whose word is 40A00000, the exponent 2 stored without its bias gives 01200000.
          // The mask wraps a negative exponent into its eight bits.
          return hex32((sign << 31) | ((exponent & 255) << 23) | field);
        case 'leadingOneStored':
          // The stored one takes the field's top bit and pushes the rest right, losing the last: 5
          // becomes 40D00000.
          return hex32((bits & 0xff800000) | (1 << 22) | (field >>> 1));
        case 'mantissaCut':
          // Cutting differs from rounding only when rounding went away from zero. One less in the
          // bits is then the next float towards zero, for either sign: 0.1 goes from 3DCCCCCD to
          // 3DCCCCCC.
          return Math.abs(Math.fround(value)) > Math.abs(value) ? hex32(bits - 1) : null;
        default:
          return null;
      }
    }
    case 'floatValue': {
      const value = float32Of(setup.word);
      // The weight of the leading one: for 5 it is 4, so forgetting it leaves 1, and -5 gives -1.
      const power = 2 ** Math.floor(Math.log2(Math.abs(value)));
      switch (mistake) {
        case 'signIgnored':
          return value < 0 ? String(-value) : null;
        case 'leadingOneForgotten':
          return String(Math.sign(value) * (Math.abs(value) - power));
        case 'biasOf128':
          return String(value / 2);
        default:
          return null;
      }
    }
    default:
      return null;
  }
}
