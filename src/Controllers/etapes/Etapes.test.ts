/*
 * Checks the worked steps of a conversion, and the results that come with them, against exact
 * arithmetic on BigInt fractions. Random requests go through buildEtapes; the exact digits are
 * compared with a reference, the converter's digits with Numbrel itself, and checkLines then
 * recomputes the lines of each step by its kind. Fixed examples pin down the shape of the steps,
 * and others pin down where the converter's double-precision fraction departs from the exact one.
 * The last test covers workOutEtapes, which writes the number in all four bases.
 */
import fc from 'fast-check';

import { type Base, bases, PRECISION } from '../../Models/Base';
import { Numbrel } from '../Numbrel';

import { buildEtapes, workOutEtapes } from './Etapes';
import { ALL_STEPS_UP_TO_DIGITS, EDGE_STEPS } from './limits';
import type { BitGroup, Division, Elided, Etape, Etapes } from './types';

// Reference: the number as one exact fraction, written by repeated multiplication.
function referenceExact(number: string, fromBase: Base, toBase: Base): string {
  const [integer, fraction = ''] = number.split('.');
  const base = BigInt(fromBase);
  const read = (digits: string) =>
    Array.from(digits).reduce((value, digit) => value * base + BigInt(parseInt(digit, 16)), 0n);
  const integerDigits = read(integer).toString(toBase).toUpperCase();
  if (fraction === '') return integerDigits;
  const denominator = base ** BigInt(fraction.length);
  let rest = read(fraction);
  let digits = '';
  for (let i = 0; i < 10; i++) {
    rest *= BigInt(toBase);
    digits += (rest / denominator).toString(toBase).toUpperCase();
    rest %= denominator;
    if (rest === 0n) break;
  }
  return `${integerDigits}.${digits}`;
}

/**
 * The precision equals the ten turns of the loop in referenceExact, so both cut at the same place.
 */
function convert(number: string, fromBase: Base, toBase: Base): string {
  return new Numbrel({ number, fromBase, toBase, precision: 10 }).convert();
}

const symbols = '0123456789ABCDEF';

function digitsOf(base: Base, minLength: number, maxLength: number): fc.Arbitrary<string> {
  const unit = fc.constantFrom(...symbols.slice(0, base));
  return fc.string({ unit, minLength, maxLength });
}

// The first digits in base `base` of a fraction that ends within ten digits of `target`, the
// last digit nudged by one or not: the cut lands right at a digit's edge.
function nearEdgeFraction(base: Base, target: Base): fc.Arbitrary<string> {
  // Any number below one with at most ten digits in base target is a whole numerator over
  // target^10.
  const denominator = BigInt(target) ** 10n;
  return fc
    .tuple(
      fc.bigInt({ min: 1n, max: denominator - 1n }),
      fc.integer({ min: 20, max: 90 }),
      fc.constantFrom(-1, 0, 1),
    )
    .map(([numerator, length, nudge]) => {
      // Long division, one digit of base per turn: for 1/1024 in base 10 it gives 0, 0, 0, 9, 7,
      // 6, 5, 6, 2, 5 and then zeros. An expansion that does not end is cut, which leaves the
      // number slightly below the edge.
      let rest = numerator;
      const digits: number[] = [];
      for (let i = 0; i < length; i++) {
        rest *= BigInt(base);
        digits.push(Number(rest / denominator));
        rest %= denominator;
      }
      // The nudge is dropped when it would need a carry or a borrow, so every digit stays valid in
      // the base.
      const last = digits[length - 1] + nudge;
      if (last >= 0 && last < base) digits[length - 1] = last;
      return digits.map((digit) => symbols[digit]).join('');
    });
}

/**
 * Both bases may be the same, so the sameBase step is drawn as well.
 */
const pair = fc.tuple(fc.constantFrom(...bases), fc.constantFrom(...bases));

/**
 * A null fraction stands for a number without a point. The filter removes only the empty text;
 * '.5', with no integer digits, stays in.
 */
const anyRequest = pair.chain(([fromBase, toBase]) =>
  fc
    .tuple(
      digitsOf(fromBase, 0, 80),
      fc.oneof(fc.constant(null), digitsOf(fromBase, 1, 80), nearEdgeFraction(fromBase, toBase)),
    )
    .filter(([integer, fraction]) => integer !== '' || fraction !== null)
    .map(([integer, fraction]) => ({
      number: fraction === null ? integer : `${integer}.${fraction}`,
      fromBase,
      toBase,
    })),
);

/**
 * The steps that are kept, in order. When omitted is above zero there is a gap between head and
 * tail, so neighbours in this list need not follow from each other.
 */
function allOf<T>(steps: Elided<T>): T[] {
  return [...steps.head, ...steps.tail];
}

// Every line of every step is arithmetically true.
function checkLines(etape: Etape): void {
  switch (etape.kind) {
    case 'divisions': {
      const base = BigInt(etape.toBase);
      const lines = allOf(etape.divisions);
      for (const { dividend, quotient, remainder, digit } of lines) {
        // For 45 to base 2, the first line reads 45 = 22 * 2 + 1.
        expect(BigInt(dividend)).toBe(BigInt(quotient) * base + BigInt(remainder));
        expect(remainder).toBeLessThan(etape.toBase);
        expect(digit).toBe(symbols[remainder]);
      }
      const head = etape.divisions.head;
      // The slice shifts the index by one, so head[i] is the line before. Only the head is
      // followed this way, since the steps between it and the tail may be left out.
      head.slice(1).forEach((line, i) => expect(line.dividend).toBe(head[i].quotient));
      if (lines.length > 0) {
        expect(head[0].dividend).toBe(etape.dividend);
        // The last line kept is the last of the whole division, whether or not any were omitted,
        // so its quotient must have reached 0.
        expect(lines[lines.length - 1].quotient).toBe('0');
      }
      // Remainders read from the last to the first.
      const read = (part: readonly Division[]) =>
        part
          .map((line) => line.digit)
          .reverse()
          .join('');
      // Each division gives one digit of the result, except for 0, which is written '0' without
      // any division.
      const count = lines.length + etape.divisions.omitted;
      expect(count).toBe(etape.dividend === '0' ? 0 : etape.result.length);
      // The first divisions give the last digits, so the head must match the end of the result and
      // the tail its beginning.
      expect(etape.result.endsWith(read(head))).toBe(true);
      expect(etape.result.startsWith(read(etape.divisions.tail))).toBe(true);
      break;
    }
    case 'multiplications': {
      etape.multiplications.forEach(({ fraction, whole, productFraction, digit }, i, all) => {
        // The fractions are decimal digits without the point. Both sides are scaled to the same
        // number of places: 0.625 * 2 is checked as 625 * 2 = 1 * 1000 + 250, the product's '25'
        // being padded to '250'. An empty fraction means zero and still gets one place.
        const places = BigInt(Math.max(fraction.length, 1));
        const scaled = (digits: string) => BigInt(digits.padEnd(Number(places), '0') || '0');
        expect(scaled(fraction) * BigInt(etape.toBase)).toBe(
          BigInt(whole) * 10n ** places + scaled(productFraction),
        );
        expect(digit).toBe(symbols[whole]);
        // Each product's fraction is what the next line multiplies.
        if (i + 1 < all.length) expect(all[i + 1].fraction).toBe(productFraction);
      });
      expect(etape.result).toBe(etape.multiplications.map((step) => step.digit).join(''));
      break;
    }
    case 'grouping': {
      const groups = [...allOf(etape.integerGroups), ...etape.fractionGroups];
      for (const { bits, digit } of groups) {
        expect(bits).toHaveLength(etape.bitsPerGroup);
        expect(parseInt(bits, 2)).toBe(parseInt(digit, 16));
      }
      // The result is the groups put end to end, less the zeros and digits it says it leaves out.
      const written = (group: BitGroup) =>
        etape.direction === 'toBits' ? group.bits : group.digit;
      const [resultInteger, resultFraction] = etape.result.split('.');
      // With groups omitted the integer can't be put back together, so this check is skipped for
      // long numbers.
      if (etape.integerGroups.omitted === 0) {
        const integer = etape.integerGroups.head.map(written).join('');
        expect(integer.slice(0, etape.zerosDroppedLeft)).toMatch(/^0*$/);
        expect(resultInteger).toBe(integer.slice(etape.zerosDroppedLeft) || '0');
      }
      const fraction = etape.fractionGroups.map(written).join('');
      // From left to right the joined fraction is the digits kept, the digits cut at the
      // precision, then the zeros dropped; the next checks take it apart in that order.
      const kept = fraction.length - etape.fractionDigitsCut - etape.zerosDroppedRight;
      expect(resultFraction ?? '').toBe(fraction.slice(0, kept));
      expect(fraction.slice(kept + etape.fractionDigitsCut)).toMatch(/^0*$/);
      if (etape.fractionDigitsCut > 0) expect(resultFraction).toHaveLength(PRECISION);
      // Slicing from length minus the count gives an empty string for a count of 0, whereas
      // slice(-0) would return the whole source. Nothing left out therefore counts as all zeros.
      const leftOut = etape.source.slice(etape.source.length - etape.fractionDigitsLeftOut);
      expect(etape.leftOutAreZeros).toBe(/^0*$/.test(leftOut));
      // The zeros added on the left fill the first group: 111101101 has nine bits and takes three
      // zeros to make 0001 1110 1101. An integer of '0' brings no bits of its own, so only added
      // zeros may appear.
      if (etape.integerGroups.omitted === 0 && etape.direction === 'fromBits') {
        const [integer] = etape.source.split('.');
        const joined = etape.integerGroups.head.map((group) => group.bits).join('');
        expect(joined).toBe('0'.repeat(etape.zerosAddedLeft) + (integer === '0' ? '' : integer));
      }
      break;
    }
    case 'powerSum': {
      // Products as fractions over 10^places, summed exactly.
      const places = 400;
      const asScaled = (decimal: string) => {
        const [whole, fraction = ''] = decimal.split('.');
        return BigInt(whole) * 10n ** BigInt(places) + BigInt(fraction.padEnd(places, '0'));
      };
      const terms = [...allOf(etape.integerTerms), ...allOf(etape.fractionTerms)];
      for (const { digit, digitValue, exponent, product } of terms) {
        expect(digitValue).toBe(parseInt(digit, 16));
        const power = BigInt(etape.fromBase) ** BigInt(Math.abs(exponent));
        const expected =
          exponent >= 0
            ? BigInt(digitValue) * power * 10n ** BigInt(places)
            : (BigInt(digitValue) * 10n ** BigInt(places)) / power;
        expect(asScaled(product)).toBe(expected);
      }
      // The sum covers all terms, so it can be compared only when none were left out.
      if (etape.integerTerms.omitted === 0 && etape.fractionTerms.omitted === 0) {
        const total = terms.reduce((sum, term) => sum + asScaled(term.product), 0n);
        expect(asScaled(etape.sum)).toBe(total);
      }
      break;
    }
    case 'sameBase':
      break;
  }
}

// The number that the steps end on.
function stepsResult({ etapes }: Etapes): string {
  const [first, second] = etapes;
  if (second?.kind === 'multiplications' && first.kind === 'divisions') {
    return `${first.result}.${second.result}`;
  }
  const last = etapes[etapes.length - 1];
  return last.kind === 'sameBase' ? '' : last.result;
}

describe('buildEtapes', () => {
  it('gives the exact digits, and the converter its own, for any number of any pair', () => {
    fc.assert(
      fc.property(anyRequest, (request) => {
        const etapes = buildEtapes(request);
        const { number, fromBase, toBase } = request;
        expect(etapes.converter).toBe(convert(number, fromBase, toBase));
        expect(etapes.converterDiffers).toBe(etapes.converter !== etapes.exact);
        // The remaining checks don't apply to equal bases: the reference would drop leading zeros
        // that the text as typed keeps.
        if (fromBase === toBase) return;
        expect(etapes.exact).toBe(referenceExact(number, fromBase, toBase));
        expect(stepsResult(etapes)).toBe(etapes.exact);
        etapes.etapes.forEach(checkLines);
      }),
      { numRuns: 400 },
    );
  });

  it('agrees with the converter wherever its double holds the fraction exactly', () => {
    // A power-of-two source of at most 48 fraction bits is read, and multiplied by any of the
    // bases, without a rounding.
    const powerOfTwoSource = fc
      .tuple(fc.constantFrom<Base>(2, 8, 16), fc.constantFrom(...bases))
      .chain(([fromBase, toBase]) =>
        fc
          .tuple(digitsOf(fromBase, 1, 70), digitsOf(fromBase, 0, 48 / Math.log2(fromBase)))
          .map(([integer, fraction]) => ({ number: `${integer}.${fraction}`, fromBase, toBase })),
      );
    // 0.875 is the one decimal fraction of three digits at most that the converter reads off
    // its double: 0.8 + 0.07 + 0.005 sums to 0.8750000000000001.
    const shortDecimal = fc
      .tuple(digitsOf(10, 1, 70), digitsOf(10, 0, 3), fc.constantFrom<Base>(2, 8, 16))
      .filter(([, fraction]) => fraction.replace(/0+$/, '') !== '875')
      .map(([integer, fraction, toBase]) => ({
        number: `${integer}.${fraction}`,
        fromBase: 10 as Base,
        toBase,
      }));
    // The integer part may run to 70 digits, far more than a double holds, because only the
    // fraction goes through one in the converter.
    fc.assert(
      fc.property(fc.oneof(powerOfTwoSource, shortDecimal), (request) => {
        const etapes = buildEtapes(request);
        expect(etapes.exact).toBe(etapes.converter);
      }),
    );
  });

  it('finds 0.875 the only decimal fraction of up to three digits that the converter misreads', () => {
    // A set, because the same number can be misread towards several bases and should be listed
    // once. The loops cover all 1,110 fractions of one to three digits, trailing zeros included,
    // in three bases each.
    const misread = new Set<string>();
    for (let length = 1; length <= 3; length++) {
      for (let value = 0; value < 10 ** length; value++) {
        const number = `0.${String(value).padStart(length, '0')}`;
        for (const toBase of [2, 8, 16] as const) {
          if (buildEtapes({ number, fromBase: 10, toBase }).converterDiffers) misread.add(number);
        }
      }
    }
    expect([...misread]).toEqual(['0.875']);
  });

  // The converter cuts its digits, so a tiny error in its sum shows. A sum just above 0.875 never
  // leaves a zero rest, and all ten digits are written. A sum just below 2^-10 = 0.0009765625
  // loses the single 1 in base 2, and turns 0.004 into 0.003FFFFFFF in base 16.
  it.each([
    ['0.875', 2, '0.111', '0.1110000000'],
    ['0.0009765625', 2, '0.0000000001', '0.0000000000'],
    ['0.0009765625', 16, '0.004', '0.003FFFFFFF'],
  ] as const)('%s₁₀ to base %i: exact %s, the converter %s', (number, toBase, exact, converter) => {
    const etapes = buildEtapes({ number, fromBase: 10, toBase });
    expect([etapes.exact, etapes.converter, etapes.converterDiffers]).toEqual([
      exact,
      converter,
      true,
    ]);
  });

  it('works 45₁₀ → 101101₂ by divisions', () => {
    const [divisions] = buildEtapes({ number: '45', fromBase: 10, toBase: 2 }).etapes;
    // The test on kind narrows the union for TypeScript; a step of another kind makes the
    // expression false, and the expectation fails. Read from the last remainder to the first, the
    // rows give 101101.
    expect(divisions.kind === 'divisions' && divisions.divisions.head).toEqual(
      [
        ['45', '22', 1],
        ['22', '11', 0],
        ['11', '5', 1],
        ['5', '2', 1],
        ['2', '1', 0],
        ['1', '0', 1],
      ].map(([dividend, quotient, remainder]) => ({
        dividend,
        quotient,
        remainder,
        digit: String(remainder),
      })),
    );
    expect(divisions.kind === 'divisions' && divisions.result).toBe('101101');
  });

  it('works 0.625₁₀ → 0.101₂ by multiplications', () => {
    const etapes = buildEtapes({ number: '0.625', fromBase: 10, toBase: 2 });
    const [integer, fraction] = etapes.etapes;
    // An integer part of 0 needs no division, yet the step is still there, before the
    // multiplications.
    expect(integer.kind === 'divisions' && integer.divisions.head).toEqual([]);
    expect(fraction).toMatchObject({
      multiplications: [
        { fraction: '625', whole: 1, productFraction: '25', digit: '1' },
        { fraction: '25', whole: 0, productFraction: '5', digit: '0' },
        { fraction: '5', whole: 1, productFraction: '', digit: '1' },
      ],
      stoppedBy: 'zero',
    });
    expect(etapes.exact).toBe('0.101');
  });

  it('works 1FA.8₁₆ → 506.5₁₀ by a sum of powers', () => {
    const etapes = buildEtapes({ number: '1FA.8', fromBase: 16, toBase: 10 });
    const [sum] = etapes.etapes;
    const term = (digit: string, digitValue: number, exponent: number, product: string) => ({
      digit,
      digitValue,
      exponent,
      product,
    });
    // 1 * 256 + 15 * 16 + 10 * 1 = 506, and 8 / 16 adds 0.5.
    expect(sum).toMatchObject({
      integerTerms: {
        head: [term('1', 1, 2, '256'), term('F', 15, 1, '240'), term('A', 10, 0, '10')],
      },
      fractionTerms: { head: [term('8', 8, -1, '0.5')] },
      sum: '506.5',
      sumIsCut: false,
    });
    expect(etapes.exact).toBe('506.5');
  });

  it('works 755₈ → 1ED₁₆ through binary', () => {
    const etapes = buildEtapes({ number: '755', fromBase: 8, toBase: 16 });
    // Three-bit and four-bit groups don't line up, so the number is first written as bits and then
    // grouped again from the right.
    expect(etapes.etapes).toHaveLength(2);
    const [toBits, fromBits] = etapes.etapes;
    const group = (digit: string, bits: string) => ({ digit, bits });
    expect(toBits).toMatchObject({
      direction: 'toBits',
      integerGroups: { head: [group('7', '111'), group('5', '101'), group('5', '101')] },
      result: '111101101',
    });
    expect(fromBits).toMatchObject({
      direction: 'fromBits',
      integerGroups: { head: [group('1', '0001'), group('E', '1110'), group('D', '1101')] },
      zerosAddedLeft: 3,
      result: '1ED',
    });
  });

  it('keeps the first and last steps of a long integer and counts the others', () => {
    // 99,992 digits: 1 + 11 * 9,090 + 1, with a first digit that is not zero.
    const digits = `9${'31415926535'.repeat(9090)}7`;
    const etapes = buildEtapes({ number: digits, fromBase: 10, toBase: 2 });
    const [divisions] = etapes.etapes;
    if (divisions.kind !== 'divisions') throw new Error(divisions.kind);
    expect(divisions.divisions.head).toHaveLength(EDGE_STEPS);
    expect(divisions.divisions.tail).toHaveLength(EDGE_STEPS);
    // One division per binary digit, so the length of the exact result is the number of steps.
    expect(divisions.divisions.omitted).toBe(etapes.exact.length - 2 * EDGE_STEPS);
    expect(etapes.exact).toBe(convert(digits, 10, 2));
    checkLines(divisions);

    // One integer digit more than the limit for showing all steps, the smallest length at which
    // some must be omitted.
    const hex = buildEtapes({
      number: `F${'0'.repeat(ALL_STEPS_UP_TO_DIGITS)}.8`,
      fromBase: 16,
      toBase: 10,
    });
    const [sum] = hex.etapes;
    if (sum.kind !== 'powerSum') throw new Error(sum.kind);
    expect(sum.integerTerms.omitted).toBe(ALL_STEPS_UP_TO_DIGITS + 1 - 2 * EDGE_STEPS);
    // The exponent of the first term is the number of zeros after the F, so the 64 written here
    // must change together with ALL_STEPS_UP_TO_DIGITS.
    expect(sum.integerTerms.head[0].product).toBe((15n * 16n ** 64n).toString());
    checkLines(sum);
  });

  it('leaves a number unchanged between equal bases, as the converter does', () => {
    // The trailing zero shows that the text is passed through and not worked out again, which
    // would give 0.123.
    expect(buildEtapes({ number: '0.1230', fromBase: 10, toBase: 10 })).toMatchObject({
      etapes: [{ kind: 'sameBase', base: 10 }],
      exact: '0.1230',
      converterDiffers: false,
    });
  });
});

describe('workOutEtapes', () => {
  it('writes the number exactly in each base, and in its own base as typed', () => {
    fc.assert(
      fc.property(anyRequest, (request) => {
        const rows = workOutEtapes(request).inEachBase;
        // The same four rows in ascending order, whichever target base was asked for.
        expect(rows.map((row) => row.base)).toEqual([2, 8, 10, 16]);
        for (const { base, digits } of rows) {
          // The row of the source base repeats the typed text, with its leading and trailing
          // zeros; the others hold at most ten fraction digits, cut as in the reference.
          expect(digits).toBe(
            base === request.fromBase
              ? request.number
              : referenceExact(request.number, request.fromBase, base),
          );
        }
      }),
      { numRuns: 200 },
    );
  });
});
