import { type IntegerInBases, integerInBasesOf } from '../etapes/integerInBases';
import { decimalPassUnits } from '../exactDigits';
import { powerOfTwoUnits } from '../wholeNumber';
import { finish, type Work } from '../work';

import { type FloatWordReading, readFloatWord } from './floatWord';
import { floatingPoint } from './ieee754';
import { twosComplementWork } from './twosComplement';
import type { FloatingPoint, MachineSource, TwosComplement } from './types';

// The two parts of "En machine", each worked out once it is first opened.
export type MachinePart = 'twosComplement' | 'float';

export type Floats = {
  readonly binary32: FloatingPoint;
  readonly binary64: FloatingPoint;
  // Eight or sixteen hexadecimal digits are also a word of 32 or 64 bits, read as a float.
  readonly ownWord: FloatWordReading | null;
};

export type MachinePartWork = { twosComplement: TwosComplement; float: Floats };

function* floatsWork(source: MachineSource): Work<Floats> {
  const binary32 = floatingPoint(source, 'binary32');
  yield 1;
  return {
    binary32,
    binary64: floatingPoint(source, 'binary64'),
    ownWord: source.fromBase === 16 ? readFloatWord(source.number) : null,
  };
}

// A part's work; the integer part of the number in each base through inBases, which the
// steps of the same number may have worked out already.
export function machinePartWork<P extends MachinePart>(
  source: MachineSource,
  part: P,
  inBases: IntegerInBases = integerInBasesOf(source),
): Work<MachinePartWork[P]> {
  const work = part === 'twosComplement' ? twosComplementWork(source, inBases) : floatsWork(source);
  return work as Work<MachinePartWork[P]>;
}

export function machinePart<P extends MachinePart>(
  source: MachineSource,
  part: P,
): MachinePartWork[P] {
  return finish(machinePartWork(source, part));
}

// About the units a part's work yields, for its progress.
export function machinePartUnits(
  source: MachineSource,
  part: MachinePart,
  inBases: IntegerInBases,
): number {
  if (part === 'float') return 2;
  const bits = Math.ceil(inBases.integer.length * Math.log2(source.fromBase));
  return (
    inBases.estimatedUnits([2, 10]) +
    powerOfTwoUnits(bits) +
    3 * decimalPassUnits(bits * Math.log10(2)) +
    decimalPassUnits(3 * bits)
  );
}
