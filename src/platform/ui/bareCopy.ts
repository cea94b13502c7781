// A phone's copy of selected text cannot be rewritten; the copy actions give bare digits.
export function useBareCopy(_gap: string): void {}
