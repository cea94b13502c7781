import type { PrintPart } from './printSheet';

// A phone prints nothing of its own: the corrigé is shared instead.
export const canPrint = false;

export function printPage(): void {}

export function usePrintStyles(): void {}

// Marks a view for the print styles; a phone has none.
export function printProps(_kind: PrintPart): object {
  return {};
}

// A phone is never printing.
export function usePrinting(): boolean {
  return false;
}
