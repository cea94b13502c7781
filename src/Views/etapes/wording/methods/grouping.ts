/*
 * Words a conversion between base 2 and base 8 or 16, where each octal or hexadecimal digit
 * matches a fixed group of bits. groupingBox writes the lines in reading order: the number, the
 * zeros added, the groups before and after the point, the digits left out or cut, then the result.
 * groupLines also attaches to each group's text the data needed to draw it. The same code serves
 * both directions, with direction deciding which side of the arrow the bits take.
 */
import type { BitGroup, GroupingEtape } from '../../../../Controllers/etapes/types';
import { type Base, PRECISION } from '../../../../Models/Base';
import { type Box, conclusion, type Line, omitted, plain } from '../lines';
import { frenchCount, groupedInBase, labelled, plural } from '../numbers';

// Between base 2 and base 8 or 16: groups of bits, each with its digit.

function groupText({ bits, digit }: BitGroup, direction: GroupingEtape['direction']): string {
  return direction === 'fromBits' ? `${bits} → ${digit}` : `${digit} → ${bits}`;
}

function zerosText(count: number, side: 'gauche' | 'droite'): string {
  return `On complète à ${side} par des 0 : ${plural(count, 'zéro ajouté', 'zéros ajoutés')}, en plus clair.`;
}

// The groups' lines, each at its place among all the groups for its tint.
function groupLines(etape: GroupingEtape): Line[] {
  // Added zeros are recorded only on the groups that hold them: the first integer group for the
  // left, the last fraction group for the right. For 101101 in groups of four, the first group is
  // 0010 with zerosLeft 2.
  const { integerGroups, fractionGroups, direction } = etape;
  const line = (group: BitGroup, place: number, zerosLeft: number, zerosRight: number): Line => ({
    text: groupText(group, direction),
    tone: 'plain',
    group: {
      ...group,
      zerosLeft,
      zerosRight,
      tint: place % 2 === 0 ? 0 : 1,
      bitsFirst: direction === 'fromBits',
    },
  });
  // Omitted groups still count towards a place, so the tints keep alternating as if they were
  // drawn: with 10 groups at the head and 5 omitted, the first of the tail has place 15 and tint
  // 1. Fraction groups carry on from the integer count.
  const { head, omitted: between, tail } = integerGroups;
  const integerCount = head.length + between + tail.length;
  const lastFraction = fractionGroups.length - 1;
  return [
    ...head.map((g, i) => line(g, i, i === 0 ? etape.zerosAddedLeft : 0, 0)),
    ...(between > 0 ? [omitted(between, 'groupe', 'groupes')] : []),
    ...tail.map((g, i) => line(g, head.length + between + i, 0, 0)),
    ...(fractionGroups.length > 0 ? [plain('Après le point :')] : []),
    ...fractionGroups.map((g, i) =>
      line(g, integerCount + i, 0, i === lastFraction ? etape.zerosAddedRight : 0),
    ),
  ];
}

// The zeros that putting the groups end to end leaves out, as a clause of the last line.
function droppedZerosText(left: number, right: number): string {
  // The digit 1 in base 8 gives 001, and its conclusion then says « sans les 2 zéros de gauche ».
  // When both sides drop zeros, the two clauses are joined by « ni »; when neither does, the text
  // is empty.
  const zeros = (count: number, side: 'gauche' | 'droite') =>
    count === 1 ? `le zéro de ${side}` : `les ${frenchCount(count)} zéros de ${side}`;
  const dropped = [
    ...(left > 0 ? [zeros(left, 'gauche')] : []),
    ...(right > 0 ? [zeros(right, 'droite')] : []),
  ];
  return dropped.length === 0 ? '' : `, sans ${dropped.join(' ni ')}`;
}

function keptDigitsText(base: Base): string {
  return base === 2
    ? `les ${PRECISION} bits gardés`
    : `les ${PRECISION} chiffres gardés en base ${base}`;
}

// The fraction digits of the number past the groups given.
function leftOutText(etape: GroupingEtape, unit: 'bit' | 'chiffre'): string {
  // Must be called with a count above 0, which groupingBox checks. One digit takes the singular
  // sentence. Zeros change nothing at all, whereas other digits are only said not to change the
  // digits kept, in the base named by fractionKeptIn.
  const count = etape.fractionDigitsLeftOut;
  const kept = keptDigitsText(etape.fractionKeptIn);
  if (count === 1) {
    return etape.leftOutAreZeros
      ? `Le ${unit} qui suit est un 0 : il ne change rien.`
      : `Le ${unit} qui suit ne change pas ${kept}.`;
  }
  const digits = `Les ${frenchCount(count)} ${unit}s qui suivent`;
  return etape.leftOutAreZeros
    ? `${digits} sont des 0 : ils ne changent rien.`
    : `${digits} ne changent pas ${kept}.`;
}

export function groupingBox(etape: GroupingEtape): Box {
  const width = etape.bitsPerGroup;
  const fromBits = etape.direction === 'fromBits';
  const title = fromBits
    ? `Groupes de ${width} bits depuis le point : chaque groupe donne un chiffre en base ${etape.toBase}`
    : `Chaque chiffre en base ${etape.fromBase} devient ${width} bits`;
  const lines: Line[] = [plain(`Nombre : ${groupedInBase(etape.source, etape.fromBase)}`)];
  if (etape.zerosAddedLeft > 0) lines.push(plain(zerosText(etape.zerosAddedLeft, 'gauche')));
  if (etape.zerosAddedRight > 0) lines.push(plain(zerosText(etape.zerosAddedRight, 'droite')));
  // With no integer group to list, this line stands where the groups would be.
  if (etape.integerGroups.head.length === 0) lines.push(plain('Partie entière : 0'));
  lines.push(...groupLines(etape));
  if (etape.fractionDigitsLeftOut > 0) {
    lines.push(plain(leftOutText(etape, fromBits ? 'bit' : 'chiffre')));
  }
  // Only the bits of three hex or four octal digits are ever cut, and so two of them.
  if (etape.fractionDigitsCut > 0) {
    lines.push(
      plain(
        `On garde ${PRECISION} bits après le point : les ${etape.fractionDigitsCut} suivants sont coupés, sans arrondir.`,
      ),
    );
  }
  const ending = fromBits ? 'Chiffres mis bout à bout' : 'Bits mis bout à bout';
  const dropped = droppedZerosText(etape.zerosDroppedLeft, etape.zerosDroppedRight);
  // The mention of ten digits is added to a cut result only if the digits were kept in the target
  // base. When they were kept in the other base, the sign ≈ stands without it, because the count
  // would not describe the digits shown.
  lines.push(
    conclusion(
      labelled(
        `${ending}${dropped}`,
        groupedInBase(etape.result, etape.toBase),
        etape.resultIsCut,
        etape.fractionKeptIn === etape.toBase,
      ),
    ),
  );
  return { title, lines };
}
