import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

import { printCss, type PrintPart } from './printSheet';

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

// A view left out of the printed page ('none'), kept whole on one sheet ('keep'), or a page's
// content that scrolls on screen and prints whole ('flow').
export function printProps(kind: PrintPart): object {
  return { dataSet: { print: kind } };
}

// Every page's print sheet is in the built page's head (scripts/prerender.js); the development
// server's page gets it here.
const sheetId = 'print-layout';
if (typeof document !== 'undefined' && document.getElementById(sheetId) === null) {
  const sheet = document.createElement('style');
  sheet.id = sheetId;
  sheet.textContent = printCss;
  document.head.appendChild(sheet);
}

// Whether the page is being printed: a list then draws all of its rows, drawn before the
// browser lays the page out for print.
export function usePrinting(): boolean {
  const [printing, setPrinting] = useState(false);
  useEffect(() => {
    const before = () => flushSync(() => setPrinting(true));
    const after = () => setPrinting(false);
    window.addEventListener('beforeprint', before);
    window.addEventListener('afterprint', after);
    return () => {
      window.removeEventListener('beforeprint', before);
      window.removeEventListener('afterprint', after);
    };
  }, []);
  return printing;
}
