import type { Wide } from './useWide';
import { wideCss, type WidePart } from './wideLayout';

// The built page carries the wide layout's style sheet in its head (scripts/prerender.js); the
// development server's page does not, and gets it here, before the app first draws.
const sheetId = 'wide-layout';
if (typeof document !== 'undefined' && document.getElementById(sheetId) === null) {
  const sheet = document.createElement('style');
  sheet.id = sheetId;
  sheet.textContent = wideCss();
  document.head.appendChild(sheet);
}

const marksOf = new Map<WidePart, Readonly<Record<never, never>>>();

// The web lays a wide screen out from media queries alone: a part carries its mark, the same
// in every render whatever the window, so a page drawn before the app's script agrees with it.
const wide: Wide = {
  style: () => undefined,
  marks: (part) => {
    let marks = marksOf.get(part);
    if (marks === undefined) {
      marks = { dataSet: { wide: part } } as Readonly<Record<never, never>>;
      marksOf.set(part, marks);
    }
    return marks;
  },
  tipColumns: 1,
};

export function useWide(): Wide {
  return wide;
}
