import type {
  BitGroup,
  Division,
  Elided,
  Etape,
  Etapes,
  EtapesRequest,
  GroupingEtape,
  InBase,
  Multiplication,
  MultiplicationsEtape,
  PowerSumEtape,
  PowerTerm,
  RequestProblem,
} from '../../Controllers/etapes/types';
import { type Base, baseLabels, PRECISION, subscript } from '../../Models/Base';

export const pageTitle = 'Étapes de la conversion';

// Where a line stands in its box, so that each row draws its own part of the border.
export type BoxPlace = 'first' | 'middle' | 'last' | 'only';

export type BaseMark = 'départ' | 'arrivée' | 'départ et arrivée';

// One row of the page, in order; the page draws each as it stands.
export type EtapesRow =
  | { readonly kind: 'heading'; readonly key: string; readonly text: string }
  | {
      readonly kind: 'base';
      readonly key: string;
      readonly base: Base;
      readonly label: string;
      readonly shown: string;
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
    }
  | { readonly kind: 'result'; readonly key: string; readonly text: string }
  | { readonly kind: 'note'; readonly key: string; readonly text: string }
  | { readonly kind: 'tipLink'; readonly key: string };

const superscriptDigits = '⁰¹²³⁴⁵⁶⁷⁸⁹';

export function superscript(value: number): string {
  const digits = Array.from(String(Math.abs(value)), (digit) => superscriptDigits[Number(digit)]);
  return (value < 0 ? '⁻' : '') + digits.join('');
}

// A count in the French way, thousands apart: 332 193.
export function frenchCount(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+(?!\d))/g, '\u202F');
}

// Past this many characters a number shows its first and last digits and its length; the
// copy action still gives it whole.
const SHOWN_IN_FULL_UP_TO = 320;
const SHOWN_AT_EACH_END = 40;

export function shortened(digits: string, limit = SHOWN_IN_FULL_UP_TO): string {
  if (digits.length <= limit) return digits;
  const count = digits.replace('.', '').length;
  return `${digits.slice(0, SHOWN_AT_EACH_END)}…${digits.slice(-SHOWN_AT_EACH_END)} (${frenchCount(count)} chiffres)`;
}

// A number with its base as the tips write it: 101101₂.
export function inBase(digits: string, base: Base): string {
  return `${shortened(digits)}${subscript(base)}`;
}

export function plural(count: number, one: string, many: string): string {
  return `${frenchCount(count)} ${count === 1 ? one : many}`;
}

export function problemText(problem: RequestProblem): string {
  switch (problem.kind) {
    case 'repeatedParameter':
      return `L'adresse donne « ${problem.name} » plus d'une fois.`;
    case 'missingNumber':
      return "L'adresse ne donne aucun nombre à convertir.";
    case 'badBase': {
      const which = problem.side === 'from' ? 'de départ' : "d'arrivée";
      return problem.text === undefined || problem.text === ''
        ? `L'adresse ne donne pas la base ${which}.`
        : `La base ${which} « ${problem.text} » n'est pas 2, 8, 10 ou 16.`;
    }
    case 'notADigit':
      return `Le nombre contient « ${problem.character} », qui n'est pas un chiffre.`;
    case 'digitOutOfBase':
      return `Le chiffre « ${problem.character} » n'existe pas en base ${problem.base}.`;
    case 'secondPoint':
      return "Le nombre contient plus d'un point.";
  }
}

function markOf(base: Base, { fromBase, toBase }: EtapesRequest): BaseMark | null {
  if (base === fromBase && base === toBase) return 'départ et arrivée';
  if (base === fromBase) return 'départ';
  if (base === toBase) return 'arrivée';
  return null;
}

export function baseRows(rows: readonly InBase[], request: EtapesRequest): EtapesRow[] {
  return [
    { kind: 'heading', key: 'dans-chaque-base', text: 'Dans chaque base' },
    ...rows.map(({ base, digits }): EtapesRow => ({
      kind: 'base',
      key: `base-${base}`,
      base,
      label: `${baseLabels[base]} (base ${base})`,
      shown: shortened(digits),
      digits,
      mark: markOf(base, request),
    })),
  ];
}

// The texts of one step's box, worded line by line.
export type Tone = 'plain' | 'omitted' | 'conclusion';
type Line = { text: string; tone: Tone };
type Box = { title: string; lines: Line[] };

function plain(text: string): Line {
  return { text, tone: 'plain' };
}

function conclusion(text: string): Line {
  return { text, tone: 'conclusion' };
}

function omitted(count: number, one: string, many: string): Line {
  return { text: `… ${plural(count, one, many)} de plus …`, tone: 'omitted' };
}

function elidedLines<T>(
  steps: Elided<T>,
  word: (step: T) => string,
  one: string,
  many: string,
): Line[] {
  return [
    ...steps.head.map((step) => plain(word(step))),
    ...(steps.omitted > 0 ? [omitted(steps.omitted, one, many)] : []),
    ...steps.tail.map((step) => plain(word(step))),
  ];
}

function letterValue(digit: string, value: number): string {
  return value >= 10 ? `${digit} (${value})` : digit;
}

function divisionText({ dividend, quotient, remainder, digit }: Division, base: Base): string {
  const letter = remainder >= 10 ? ` → ${digit}` : '';
  return `${shortened(dividend)} ÷ ${base} = ${shortened(quotient)}, reste ${remainder}${letter}`;
}

function multiplicationText(
  { fraction, whole, productFraction, digit }: Multiplication,
  base: Base,
) {
  const product = productFraction === '' ? String(whole) : `${whole}.${productFraction}`;
  return `${shortened(`0.${fraction || '0'}`)} × ${base} = ${shortened(product)} → ${digit}`;
}

function groupText({ bits, digit }: BitGroup, direction: GroupingEtape['direction']): string {
  return direction === 'fromBits' ? `${bits} → ${digit}` : `${digit} → ${bits}`;
}

function termText({ digit, digitValue, exponent, product }: PowerTerm, base: Base): string {
  return `${letterValue(digit, digitValue)} × ${base}${superscript(exponent)} = ${shortened(product)}`;
}

function zerosText(count: number, side: 'gauche' | 'droite'): string {
  return `On complète à ${side} avec ${plural(count, 'zéro', 'zéros')}.`;
}

function divisionsBox(etape: Extract<Etape, { kind: 'divisions' }>): Box {
  const lines =
    etape.dividend === '0'
      ? [plain(`La partie entière est 0 : elle s'écrit 0${subscript(etape.toBase)}.`)]
      : [
          ...elidedLines(
            etape.divisions,
            (d) => divisionText(d, etape.toBase),
            'division',
            'divisions',
          ),
          conclusion(`Restes lus du dernier au premier : ${inBase(etape.result, etape.toBase)}`),
        ];
  return { title: `Divisions successives de la partie entière par ${etape.toBase}`, lines };
}

function multiplicationsBox(etape: MultiplicationsEtape): Box {
  const stop =
    etape.stoppedBy === 'zero'
      ? "La partie après le point vaut 0 : on s'arrête."
      : `${PRECISION} chiffres obtenus : on s'arrête là, sans arrondir.`;
  return {
    title: `Multiplications successives de la partie après le point par ${etape.toBase}`,
    lines: [
      ...etape.multiplications.map((m) => plain(multiplicationText(m, etape.toBase))),
      plain(stop),
      conclusion(`Chiffres lus de haut en bas : 0.${etape.result}${subscript(etape.toBase)}`),
    ],
  };
}

// The zeros that putting the groups end to end leaves out, as a clause of the last line.
function droppedZerosText(left: number, right: number): string {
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

function groupingBox(etape: GroupingEtape): Box {
  const width = etape.bitsPerGroup;
  const fromBits = etape.direction === 'fromBits';
  const title = fromBits
    ? `Groupes de ${width} bits depuis le point : chaque groupe donne un chiffre en base ${etape.toBase}`
    : `Chaque chiffre en base ${etape.fromBase} devient ${width} bits`;
  const lines: Line[] = [plain(`Nombre : ${inBase(etape.source, etape.fromBase)}`)];
  if (etape.zerosAddedLeft > 0) lines.push(plain(zerosText(etape.zerosAddedLeft, 'gauche')));
  if (etape.zerosAddedRight > 0) lines.push(plain(zerosText(etape.zerosAddedRight, 'droite')));
  if (etape.integerGroups.head.length === 0) lines.push(plain('Partie entière : 0'));
  lines.push(
    ...elidedLines(etape.integerGroups, (g) => groupText(g, etape.direction), 'groupe', 'groupes'),
  );
  if (etape.fractionGroups.length > 0) {
    lines.push(plain('Après le point :'));
    lines.push(...etape.fractionGroups.map((g) => plain(groupText(g, etape.direction))));
  }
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
  lines.push(conclusion(`${ending}${dropped} : ${inBase(etape.result, etape.toBase)}`));
  return { title, lines };
}

function powerSumBox(etape: PowerSumEtape): Box {
  const base = etape.fromBase;
  const lines: Line[] = [plain(`Nombre : ${inBase(etape.source, base)}`)];
  if (etape.integerTerms.head.length === 0) lines.push(plain('Partie entière : 0'));
  lines.push(...elidedLines(etape.integerTerms, (t) => termText(t, base), 'chiffre', 'chiffres'));
  if (etape.fractionTerms.head.length > 0) {
    lines.push(plain('Après le point, les puissances négatives :'));
    lines.push(
      ...elidedLines(etape.fractionTerms, (t) => termText(t, base), 'chiffre', 'chiffres'),
    );
  }
  const sumFraction = etape.sum.split('.')[1] ?? '';
  if (etape.sumIsCut) {
    lines.push(
      plain(
        `Somme des produits, coupée à ${PRECISION} chiffres après le point : ${inBase(etape.sum, 10)}`,
      ),
    );
  } else {
    lines.push(plain(`Somme des produits : ${inBase(etape.sum, 10)}`));
    if (sumFraction.length > PRECISION) {
      lines.push(plain(`On garde ${PRECISION} chiffres après le point, sans arrondir.`));
    }
  }
  lines.push(conclusion(`Résultat : ${inBase(etape.result, 10)}`));
  return {
    title: `Chaque chiffre multiplié par la puissance de ${base} de sa place, puis la somme`,
    lines,
  };
}

function boxOf(etape: Etape): Box {
  switch (etape.kind) {
    case 'divisions':
      return divisionsBox(etape);
    case 'multiplications':
      return multiplicationsBox(etape);
    case 'grouping':
      return groupingBox(etape);
    case 'powerSum':
      return powerSumBox(etape);
    case 'sameBase':
      return {
        title: 'Les deux bases sont égales',
        lines: [plain('Le nombre reste tel quel.')],
      };
  }
}

export function placeOf(index: number, count: number): BoxPlace {
  if (count === 1) return 'only';
  if (index === 0) return 'first';
  return index === count - 1 ? 'last' : 'middle';
}

export function lastLine({ request, source, exact }: Etapes): string {
  return `✓ ${inBase(source, request.fromBase)} = ${inBase(exact, request.toBase)}`;
}

// The converter reads the fraction in double precision; where its digits differ from the
// exact ones, one sentence says so.
export function converterNote({
  request,
  converter,
  exact,
  converterDiffers,
}: Etapes): string | null {
  if (!converterDiffers) return null;
  return (
    `Le convertisseur affiche ${inBase(converter, request.toBase)} : il lit la partie après le point ` +
    `en double précision, qui arrondit, alors que ces étapes calculent exactement ${inBase(exact, request.toBase)}.`
  );
}

export function etapesRows(etapes: Etapes, hasTip: boolean): EtapesRow[] {
  const rows: EtapesRow[] = [{ kind: 'heading', key: 'etapes', text: 'Étapes' }];
  etapes.etapes.forEach((etape, index) => {
    const { title, lines } = boxOf(etape);
    rows.push({ kind: 'stepTitle', key: `titre-${index}`, number: index + 1, text: title });
    lines.forEach((line, position) =>
      rows.push({
        kind: 'line',
        key: `ligne-${index}-${position}`,
        text: line.text,
        tone: line.tone,
        place: placeOf(position, lines.length),
      }),
    );
  });
  rows.push({ kind: 'result', key: 'resultat', text: lastLine(etapes) });
  const note = converterNote(etapes);
  if (note !== null) rows.push({ kind: 'note', key: 'double-precision', text: note });
  if (hasTip) rows.push({ kind: 'tipLink', key: 'astuce' });
  return rows;
}
