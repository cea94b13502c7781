// How a page prints, in the page's own style sheet (written into every built page beside the wide
// layout): the whole of the page's content, black on white, without its bars and buttons, a
// step or a box kept on one sheet. A page marks its scrolling content `flow`, what stays whole
// `keep`, what prints not `none`.
export type PrintPart = 'flow' | 'keep' | 'none';

export const printCss = `@media print {
html, body, #root { height: auto !important; overflow: visible !important; background: #ffffff !important; }
#root div:has([data-print="flow"]), [data-print="flow"], [data-print="flow"] > * {
  position: static !important; height: auto !important; min-height: 0 !important; max-height: none !important;
  flex: none !important; overflow: visible !important; transform: none !important;
}
[data-print="none"], [data-print="flow"] [role="button"]:not([aria-expanded]), [data-print="flow"] [role="radiogroup"] {
  display: none !important;
}
[data-print="flow"], [data-print="flow"] * {
  color: #000000 !important; background-color: transparent !important; border-color: #9e9e9e !important;
  box-shadow: none !important;
}
[data-print="keep"] { break-inside: avoid; }
}
`;
