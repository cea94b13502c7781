import type { PrintPart } from './printSheet';

// A phone does not print a page: nothing to mark, and never printing (`.web.ts`: a browser).
export function printMarks(_part: PrintPart): Readonly<Record<never, never>> {
  return noMarks;
}

const noMarks = {};

export function usePrinting(): boolean {
  return false;
}
