import { useEffect } from 'react';

export const canPrint = true;

export function printPage(): void {
  window.print();
}

// While a page made for printing is shown, the browser prints its whole content, black on
// white: whatever is marked data-print="none" (the bars, the buttons) is left out, and the
// views that scroll on screen lay out their whole height on paper.
const printStyles = `@media print {
  html, body, #root, #root div { height: auto !important; max-height: none !important; overflow: visible !important; }
  #root div { position: static !important; }
  [data-print="none"] { display: none !important; }
  #root, #root * { color: #000 !important; background: #fff !important; border-color: #000 !important; box-shadow: none !important; }
  [data-print="keep"] { break-inside: avoid; }
}`;

export function usePrintStyles(): void {
  useEffect(() => {
    const style = document.createElement('style');
    style.setAttribute('data-print-styles', '');
    style.textContent = printStyles;
    document.head.appendChild(style);
    return () => style.remove();
  }, []);
}

// A view left out of the printed page ('none'), or kept whole on one sheet ('keep').
export function printProps(kind: 'none' | 'keep'): object {
  return { dataSet: { print: kind } };
}
