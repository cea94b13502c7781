import type { Etape } from '../../../Controllers/etapes/types';

import { type Box, plain } from './lines';
import { divisionsBox } from './methods/divisions';
import { groupingBox } from './methods/grouping';
import { multiplicationsBox } from './methods/multiplications';
import { powerSumBox } from './methods/powerSum';

export type EtapeKind = Etape['kind'];

export type EtapeOf<K extends EtapeKind> = Extract<Etape, { readonly kind: K }>;

// Every kind of step with the wording of its box: a new kind does not compile until it is
// worded here.
export type MethodWordings = { readonly [K in EtapeKind]: (etape: EtapeOf<K>) => Box };

export const methodWordings: MethodWordings = {
  divisions: divisionsBox,
  multiplications: multiplicationsBox,
  grouping: groupingBox,
  powerSum: powerSumBox,
  sameBase: () => ({
    title: 'Les deux bases sont égales',
    lines: [plain('Le nombre reste tel quel.')],
  }),
};

export function boxOf<K extends EtapeKind>(etape: EtapeOf<K>): Box {
  const word: MethodWordings[K] = methodWordings[etape.kind as K];
  return word(etape);
}
