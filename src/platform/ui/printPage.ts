// A phone prints nothing of its own: the corrigé is shared instead.
export const canPrint = false;

export function printPage(): void {}

export function usePrintStyles(): void {}

// Marks a view for the print styles; a phone has none.
export function printProps(_kind: 'none' | 'keep'): object {
  return {};
}
