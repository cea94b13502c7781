// The worked steps of the exercises that the steps page has no part for: the value of a word
// in two's complement read by inversion, the range of n bits, the bits a number needs, the
// addition on 8 bits.

import {
  groupedDigits,
  inBase,
  minus,
  signedText,
  superscript,
} from '../../Controllers/entrainement/numberText';
import type { AdditionWork, BitsWork, RangeWork } from '../../Controllers/entrainement/types';
import { placeOf } from '../etapes/wording/lines';
import type { MachineLine, MachineStep } from '../etapes/wording/machine/steps';

/**
 * A line before its place among its neighbours is known; `placed` adds that once the list is
 * complete.
 */
type Line = { readonly text: string; readonly tone: 'plain' | 'conclusion' };
type Step = { readonly title: string; readonly lines: readonly Line[] };

const plain = (text: string): Line => ({ text, tone: 'plain' });
const conclusion = (text: string): Line => ({ text, tone: 'conclusion' });

function placed(lines: readonly Line[]): MachineLine[] {
  // The place depends on the number of lines as well as the index, so it can't be set while a step
  // with optional lines is still being built.
  return lines.map((line, index) => ({ ...line, place: placeOf(index, lines.length) }));
}

/**
 * `first` lets steps follow something already numbered: three steps with `first` at 2 become 2, 3
 * and 4.
 */
export function numberedSteps(steps: readonly Step[], first = 1): MachineStep[] {
  return steps.map((step, index) => ({
    number: first + index,
    title: step.title,
    lines: placed(step.lines),
  }));
}

function power(exponent: number): string {
  return `2${superscript(exponent)}`;
}

/**
 * Computes nothing: the four texts must already agree, and the word must start with 1, as the
 * first line says so outright. For 11111011, the inverse is 00000100, adding 1 gives 00000101, so
 * n = 5 and the word is −5. The width of 8 is written into the conclusion.
 */
export function wordByInversion(
  word: string,
  inverted: string,
  magnitudeBits: string,
  magnitude: string,
): Step {
  return {
    title: 'Ou bien : on inverse les bits, puis on ajoute 1',
    lines: [
      plain(`Le bit de gauche est 1 : le mot est négatif, ${minus}n.`),
      plain(`Bits : ${word}`),
      plain(`Inversés : ${inverted}`),
      plain(`${inverted} + 1 = ${magnitudeBits}, soit n = ${magnitude}`),
      conclusion(`${inBase(word, 2)} sur 8 bits : ${minus}${magnitude}`),
    ],
  };
}

export function rangeSteps({ width, lowest, highest }: RangeWork): Step[] {
  // The bits other than the leftmost. For a width of 8 this is 7: from −2⁷ = −128 to 2⁷ − 1 = 127,
  // and the count of words is 128 + 1 + 127 = 256. `lowest` and `highest` are shown as given, so
  // they must match the width.
  const rest = width - 1;
  return [
    {
      title: `Les entiers sur ${width} bits en complément à deux`,
      lines: [
        plain(
          `Le bit de gauche compte pour ${minus}${power(rest)} ; les ${rest} autres, pour leurs puissances de 2 de ${power(0)} à ${power(rest - 1)}.`,
        ),
        plain(
          `Le plus petit : le bit de gauche seul à 1, 1 suivi de ${rest} zéros : ${minus}${power(rest)} = ${signedText(lowest)}`,
        ),
        plain(
          `Le plus grand : le bit de gauche à 0, tous les autres à 1 : ${power(rest)} ${minus} 1 = ${signedText(highest)}`,
        ),
        plain(
          `Il y a autant de mots que de valeurs, ${power(width)} : ${power(rest)} négatifs, 0, et ${power(rest)} ${minus} 1 positifs.`,
        ),
        conclusion(`Sur ${width} bits : de ${signedText(lowest)} à ${signedText(highest)}`),
      ],
    },
  ];
}

export function bitsSteps(bits: BitsWork): Step[] {
  switch (bits.kind) {
    case 'number':
    case 'range': {
      // The exponent of the largest power of 2 not above the value, which must therefore be at
      // least 1. For 200, k is 7: 128 ≤ 200 < 256, hence k + 1 = 8 bits. An exact power needs the
      // extra bit too: 128 also has k = 7 and takes 8 bits.
      const k = bits.exponent;
      const value = signedText(bits.value);
      return [
        {
          title: 'Entre deux puissances de 2',
          lines: [
            ...(bits.kind === 'range'
              ? [
                  plain(
                    `Le plus grand des entiers, ${value}, demande le plus de bits : les autres tiennent sur autant.`,
                  ),
                ]
              : []),
            plain(
              `${power(k)} = ${signedText(bits.power)} ≤ ${value} < ${power(k + 1)} = ${signedText(bits.nextPower)}`,
            ),
            plain(
              `Avec ${k} bits on va jusqu'à ${power(k)} ${minus} 1 : un bit de plus est nécessaire, et suffit.`,
            ),
            plain(`${value}₁₀ = ${groupedDigits(bits.binary, 2)}₂ : ${k + 1} chiffres`),
            conclusion(`Il faut ${k + 1} bits.`),
          ],
        },
      ];
    }
    case 'largest':
    // Both questions rest on the same count of words and differ in their conclusion alone: on 8
    // bits, the largest integer is 255 but there are 256 values, as 0 is one of them.
    case 'values':
      return [
        {
          title: `Ce que ${bits.width} bits écrivent`,
          lines: [
            plain(
              `Chaque bit vaut 0 ou 1 : ${bits.width} bits font 2 × 2 × … × 2 = ${power(bits.width)} mots différents.`,
            ),
            plain(
              `Sans signe, ils vont de 0 (tous les bits à 0) à ${power(bits.width)} ${minus} 1 (tous à 1).`,
            ),
            conclusion(
              bits.kind === 'largest'
                ? `Le plus grand : ${power(bits.width)} ${minus} 1 = ${signedText(bits.largest)}`
                : `${power(bits.width)} = ${signedText(bits.count)} valeurs, 0 compris`,
            ),
          ],
        },
      ];
    case 'sum':
    case 'product': {
      // The width of each operand, not of the result. With n = 4 the largest operand is 15: the
      // sum is 30 = 2⁵ − 2, between 16 and 32, so 5 bits; the product is 225 = 2⁸ − 2⁵ + 1,
      // between 128 and 256, so 8 bits. The lower bound given for the product holds from n = 2 on,
      // and `resultBits` must equal n + 1 or 2n to agree with the line before it.
      const n = bits.width;
      const sum = bits.kind === 'sum';
      return [
        {
          title: sum ? 'La plus grande somme' : 'Le plus grand produit',
          lines: [
            plain(
              `Le plus grand entier sur ${n} bits : ${power(n)} ${minus} 1 = ${signedText(bits.largest)}`,
            ),
            plain(
              sum
                ? `(${power(n)} ${minus} 1) + (${power(n)} ${minus} 1) = ${power(n + 1)} ${minus} 2 = ${signedText(bits.result)}`
                : `(${power(n)} ${minus} 1)² = ${power(2 * n)} ${minus} ${power(n + 1)} + 1 = ${signedText(bits.result)}`,
            ),
            plain(
              sum
                ? `C'est au moins ${power(n)} et moins que ${power(n + 1)} : ${n + 1} bits.`
                : `C'est au moins ${power(2 * n - 1)} et moins que ${power(2 * n)} : ${2 * n} bits.`,
            ),
            conclusion(`Il faut ${bits.resultBits} bits au plus.`),
          ],
        },
      ];
    }
  }
}

// Said after the columns of the addition, which its own view draws.
export function additionSteps(addition: AdditionWork): Step[] {
  // `carryOut` and `overflow` are independent, one for each reading of the same bits. 200 + 100 =
  // 300 carries out and leaves 44, yet read as signed it is −56 + 100 = 44, with no overflow. 100
  // + 100 = 200 has no carry, but as signed it leaves the range and reads −56.
  const { unsigned, signed, carryOut, overflow, result } = addition;
  // For the signed reading, whose numbers may be negative; the unsigned ones can't be and are
  // written as they are.
  const sign = (value: number) => signedText(String(value));
  // The order matters outside this function: the correction marks the final carry and the overflow
  // by step number, so moving a step would make those marks point to the wrong one.
  return [
    {
      title: 'Sur 8 bits',
      lines: [
        plain(
          carryOut
            ? 'La retenue de la colonne de gauche sort des 8 bits : elle se perd.'
            : 'Aucune retenue ne sort de la colonne de gauche.',
        ),
        conclusion(`Résultat sur 8 bits : ${inBase(result, 2)}`),
      ],
    },
    {
      title: 'En entiers sans signe',
      lines: [
        plain(`${unsigned.a} + ${unsigned.b} = ${unsigned.sum}`),
        plain(
          carryOut
            ? `${unsigned.sum} dépasse 255, le plus grand sur 8 bits : les 8 bits valent ${unsigned.sum} ${minus} 256 = ${unsigned.result}.`
            : `${unsigned.sum} tient entre 0 et 255 : les 8 bits le valent.`,
        ),
        conclusion(
          carryOut
            ? 'Dépassement : oui, la retenue finale le dit.'
            : 'Dépassement : non, pas de retenue finale.',
        ),
      ],
    },
    {
      title: 'En complément à deux',
      lines: [
        plain(`${sign(signed.a)} + ${sign(signed.b)} = ${sign(signed.sum)}`),
        plain(
          overflow
            ? `${sign(signed.sum)} sort de ${minus}128 à 127 : les 8 bits valent ${sign(signed.result)}, du signe contraire.`
            : `${sign(signed.sum)} tient entre ${minus}128 et 127 : les 8 bits le valent.`,
        ),
        conclusion(
          overflow
            ? "Dépassement : oui, deux nombres de même signe donnent un résultat de l'autre signe."
            : 'Dépassement : non.',
        ),
      ],
    },
  ];
}
