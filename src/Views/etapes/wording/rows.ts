/*
 * Turns a worked-out conversion into the flat list of rows that the page draws from top to bottom.
 * One builder lists the number in the bases it is given; the other lays out the steps, then the
 * closing lines. The sentences come from the wording modules, while this code decides which rows
 * exist, their order, their keys and their place in a box. It keeps no state, so the same input
 * gives the same keys.
 */
import type { Etape, Etapes, EtapesRequest, InBase } from '../../../Controllers/etapes/types';
import { resultIsCut } from '../../../Controllers/fractionCut';
import { type Base, baseLabels } from '../../../Models/Base';

import { checkLine, converterNote, exactValueLine, lastLine } from './closing';
import { type BoxPlace, type DrawnGroup, placeOf, type Tone } from './lines';
import { boxOf } from './methods';
import { groupedParts } from './numbers';

export const pageTitle = 'Étapes de la conversion';

export type BaseMark = 'départ' | 'arrivée' | 'départ et arrivée';

// One row of the page, in order; the page draws each as it stands.
export type EtapesRow =
  | { readonly kind: 'heading'; readonly key: string; readonly text: string }
  | {
      readonly kind: 'base';
      readonly key: string;
      readonly base: Base;
      readonly label: string;
      // Grouped, shortened past a few hundred digits with the count apart; marked "≈" where the
      // fraction is cut to ten digits.
      readonly shown: string;
      readonly count: string | null;
      readonly cut: boolean;
      /**
       * The full digits, without gaps or shortening, beside the form meant for display.
       */
      readonly digits: string;
      readonly mark: BaseMark | null;
    }
  | {
      readonly kind: 'stepTitle';
      readonly key: string;
      readonly number: number;
      readonly text: string;
    }
  | {
      readonly kind: 'line';
      readonly key: string;
      readonly text: string;
      readonly place: BoxPlace;
      readonly tone: Tone;
      /**
       * Null for a line that is text alone; otherwise the bits and digit to be drawn as a group.
       */
      readonly group: DrawnGroup | null;
    }
  | { readonly kind: 'exactValue'; readonly key: string; readonly text: string }
  | { readonly kind: 'result'; readonly key: string; readonly text: string }
  | { readonly kind: 'check'; readonly key: string; readonly text: string }
  | { readonly kind: 'note'; readonly key: string; readonly text: string }
  // The tip of a step's method, below its box.
  | {
      readonly kind: 'tipLink';
      readonly key: string;
      readonly tip: string;
      readonly label: string;
    };

// A tip that teaches a step's method, and the name of its link.
export type StepTip = { readonly tip: string; readonly label: string };

/**
 * Equal bases are tested first, otherwise the source test would match and the arrival half of the
 * mark would be lost.
 */
function markOf(base: Base, { fromBase, toBase }: EtapesRequest): BaseMark | null {
  if (base === fromBase && base === toBase) return 'départ et arrivée';
  if (base === fromBase) return 'départ';
  if (base === toBase) return 'arrivée';
  return null;
}

export function baseRows(rows: readonly InBase[], request: EtapesRequest): EtapesRow[] {
  return [
    { kind: 'heading', key: 'dans-chaque-base', text: 'Dans chaque base' },
    ...rows.map(({ base, digits }): EtapesRow => {
      // The cut flag set below stays false for the source base, since that row shows the number as
      // typed. For 0.1 from base 10 to 2, row 10 is not cut but row 2 is.
      const { digits: shown, count } = groupedParts(digits, base);
      return {
        kind: 'base',
        key: `base-${base}`,
        base,
        label: `${baseLabels[base]} (base ${base})`,
        shown,
        count,
        cut: base !== request.fromBase && resultIsCut(request.number, request.fromBase, base),
        digits,
        mark: markOf(base, request),
      };
    }),
  ];
}

/**
 * The order is fixed: each step's title, lines and tips, then the exact value, the result, the
 * check and the note. Callers that give no tipsOf get the same rows without links.
 */
export function etapesRows(
  etapes: Etapes,
  tipsOf: (etape: Etape) => readonly StepTip[] = () => [],
): EtapesRow[] {
  const rows: EtapesRow[] = [{ kind: 'heading', key: 'etapes', text: 'Étapes' }];
  etapes.etapes.forEach((etape, index) => {
    const { title, lines } = boxOf(etape);
    // Readers count from 1, while the keys keep the index from 0. Line and tip keys join step and
    // position, as in ligne-1-0, so they stay distinct between steps.
    rows.push({ kind: 'stepTitle', key: `titre-${index}`, number: index + 1, text: title });
    lines.forEach((line, position) =>
      rows.push({
        kind: 'line',
        key: `ligne-${index}-${position}`,
        text: line.text,
        tone: line.tone,
        group: line.group ?? null,
        place: placeOf(position, lines.length),
      }),
    );
    tipsOf(etape).forEach(({ tip, label }, position) =>
      rows.push({ kind: 'tipLink', key: `astuce-${index}-${position}`, tip, label }),
    );
  });
  // The exact value gets its own row just where the result was cut; an exact result already states
  // it.
  if (etapes.exactIsCut) {
    rows.push({ kind: 'exactValue', key: 'valeur-exacte', text: exactValueLine(etapes) });
  }
  rows.push({ kind: 'result', key: 'resultat', text: lastLine(etapes) });
  // A null check means there is nothing to verify, so no row is added in its place.
  if (etapes.check !== null) {
    rows.push({ kind: 'check', key: 'verification', text: checkLine(etapes, etapes.check) });
  }
  const note = converterNote(etapes);
  if (note !== null) rows.push({ kind: 'note', key: 'double-precision', text: note });
  return rows;
}
