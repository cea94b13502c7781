import { engineHoldsBits } from './engineBigInt';

// How the integer part of a conversion is carried: in the engine's own BigInt, or in limbs.
export type IntegerMethod = 'engineBigInt' | 'limbs';

// The big-integer work of a conversion: reading digits of a base that is no power of two for a
// target base that is one ('read'), or writing digits of a base that is no power of two,
// whether or not the source is one ('write'). Between powers of two the bits are regrouped.
export type IntegerStep = 'read' | 'write';

export type EngineTraits = {
  isHermes: boolean;
  holdsBits: (bits: number) => boolean;
};

declare const HermesInternal: unknown;

// Hermes defines this global in every build, release ones included; no other engine does.
const runningEngine: EngineTraits = {
  isHermes: typeof HermesInternal !== 'undefined',
  holdsBits: (bits) => engineHoldsBits(bits),
};

// Room for the engine's own multiplication, which may ask for a word more than its result.
const BIGINT_MARGIN_BITS = 256;

// Hermes parses and writes its BigInt in quadratic time, so limbs win from a few thousand bits:
// measured on Hermes V1, from about 3,500 bits when only reading, and 6,500 when writing.
// V8's own BigInt is as fast as limbs at every size up to its cap.
const HERMES_LIMBS_FROM_BITS: Record<IntegerStep, number> = { read: 3500, write: 6500 };

export function chooseIntegerMethod(
  bits: number,
  step: IntegerStep,
  engine: EngineTraits,
): IntegerMethod {
  if (engine.isHermes && bits >= HERMES_LIMBS_FROM_BITS[step]) return 'limbs';
  return engine.holdsBits(bits + BIGINT_MARGIN_BITS) ? 'engineBigInt' : 'limbs';
}

// The method for an integer of this many bits on the engine that runs this code.
export function integerMethod(bits: number, step: IntegerStep): IntegerMethod {
  return chooseIntegerMethod(bits, step, runningEngine);
}
