/**
 * The year that a page drawn ahead (src/platform/ui/drawnAhead.ts) names: the one the build
 * drew it in, which the page keeps in its root's `data-year` (scripts/prerender.js); on the
 * build's prerender itself, the clock's.
 */
export function drawnYear(): number {
  const kept =
    typeof document === 'undefined' ? undefined : document.getElementById('root')?.dataset.year;
  return kept === undefined ? new Date().getFullYear() : Number(kept);
}
