import { readFloatWord } from './floatWord';
import { floatingPoint } from './ieee754';
import { twosComplement } from './twosComplement';
import type { MachineSource, MachineWork } from './types';

export function machineWork(source: MachineSource): MachineWork {
  return {
    twosComplement: twosComplement(source),
    binary32: floatingPoint(source, 'binary32'),
    binary64: floatingPoint(source, 'binary64'),
    // Eight or sixteen hexadecimal digits are also a word of 32 or 64 bits, read as a float.
    ownWord: source.fromBase === 16 ? readFloatWord(source.number) : null,
  };
}
