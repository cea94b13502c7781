import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

import { printCss, type PrintPart } from './printSheet';

// The built page carries the print sheet in its head (scripts/build-web.js); the development
// server's page gets it here.
const sheetId = 'print-layout';
if (typeof document !== 'undefined' && document.getElementById(sheetId) === null) {
  const sheet = document.createElement('style');
  sheet.id = sheetId;
  sheet.textContent = printCss;
  document.head.appendChild(sheet);
}

const marksOf = new Map<PrintPart, Readonly<Record<never, never>>>();

// The mark that the print sheet finds a part by.
export function printMarks(part: PrintPart): Readonly<Record<never, never>> {
  let marks = marksOf.get(part);
  if (marks === undefined) {
    marks = { dataSet: { print: part } } as Readonly<Record<never, never>>;
    marksOf.set(part, marks);
  }
  return marks;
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
