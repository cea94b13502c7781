/*
 * Hands one source number to three separate conversions, none taking another's result, and gathers
 * what they return.
 */
import { floatingPoint } from './ieee754';
import { twosComplement } from './twosComplement';
import type { MachineSource, MachineWork } from './types';

export function machineWork(source: MachineSource): MachineWork {
  return {
    twosComplement: twosComplement(source),
    binary32: floatingPoint(source, 'binary32'),
    binary64: floatingPoint(source, 'binary64'),
  };
}
