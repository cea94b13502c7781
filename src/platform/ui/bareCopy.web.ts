import { useEffect } from 'react';

// The page draws a gap between groups of digits; a copy of selected text leaves it out, so
// the digits paste as a number.
export function useBareCopy(gap: string): void {
  useEffect(() => {
    const copyBare = (event: ClipboardEvent) => {
      const selected = document.getSelection()?.toString() ?? '';
      if (!selected.includes(gap) || event.clipboardData === null) return;
      event.clipboardData.setData('text/plain', selected.replaceAll(gap, ''));
      event.preventDefault();
    };
    document.addEventListener('copy', copyBare);
    return () => document.removeEventListener('copy', copyBare);
  }, [gap]);
}
