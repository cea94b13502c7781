/*
 * Turns a worked-out conversion into French text, as a flat list of keyed rows that a page can
 * draw in order. `etapesRows` sends each step through `boxOf`, which picks the builder for its
 * kind and gets back a title and lines; it then adds the result and, where they apply, the exact
 * value, the check and the note. `baseRows` makes the separate block showing the number in each
 * base, and `problemText` words a request that cannot be converted. Numbers arrive as digit
 * strings and are grouped, shortened and worded here, not recalculated; the functions share
 * constants but no changing state.
 */
import type {
  BitGroup,
  CheckMethod,
  Division,
  Elided,
  Etape,
  Etapes,
  EtapesCheck,
  EtapesRequest,
  GroupingEtape,
  InBase,
  Multiplication,
  MultiplicationsEtape,
  PowerSumEtape,
  PowerTerm,
  RequestProblem,
} from '../../Controllers/etapes/types';
import type { Expansion } from '../../Controllers/exactExpansion';
import { type Base, baseLabels, PRECISION, subscript } from '../../Models/Base';
import { characterName } from '../../Models/outsideNumber';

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
      /**
       * The bare digits in full, while `shown` has gaps between groups and may be shortened.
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
       * Set for lines that draw a group of bits with its digit; null for lines of text alone.
       */
      readonly group: DrawnGroup | null;
    }
  | { readonly kind: 'exactValue'; readonly key: string; readonly text: string }
  | { readonly kind: 'result'; readonly key: string; readonly text: string }
  | { readonly kind: 'check'; readonly key: string; readonly text: string }
  | { readonly kind: 'note'; readonly key: string; readonly text: string }
  | { readonly kind: 'tipLink'; readonly key: string };

/**
 * Each character sits at the index of its digit, so the order must not change.
 */
const superscriptDigits = '⁰¹²³⁴⁵⁶⁷⁸⁹';

/**
 * Takes whole numbers: the sign is set aside and each remaining character is looked up as a digit.
 * So -12 gives ⁻¹².
 */
export function superscript(value: number): string {
  const digits = Array.from(String(Math.abs(value)), (digit) => superscriptDigits[Number(digit)]);
  return (value < 0 ? '⁻' : '') + digits.join('');
}

// A count in the French way, thousands apart: 332 193.
export function frenchCount(count: number): string {
  // A gap goes wherever the digits left to the end number a multiple of three; `\B` keeps one from
  // opening the number, so 123 stays 123. The space is a no-break one, which holds the count on
  // one line.
  return String(count).replace(/\B(?=(\d{3})+(?!\d))/g, '\u202F');
}

// Past this many characters a number shows its first and last digits and its length; the
// copy action still gives it whole.
const SHOWN_IN_FULL_UP_TO = 320;
/**
 * The two ends take 80 characters together, so a `limit` below that could show the same digits
 * twice.
 */
const SHOWN_AT_EACH_END = 40;

/**
 * The limit counts characters, point included, but the length announced leaves the point out: 400
 * digits and a point make 401 characters, shown as the first 40, the last 40 and "(400 chiffres)".
 */
export function shortened(digits: string, limit = SHOWN_IN_FULL_UP_TO): string {
  if (digits.length <= limit) return digits;
  const count = digits.replace('.', '').length;
  return `${digits.slice(0, SHOWN_AT_EACH_END)}…${digits.slice(-SHOWN_AT_EACH_END)} (${frenchCount(count)} chiffres)`;
}

// Drawn between two groups of digits only: a copy or a selection gives the bare digits.
export const groupGap = '\u2009';

// Digits per group: a hexadecimal digit is 4 bits, an octal one 3.
const groupSizes: Readonly<Record<Base, number>> = { 2: 4, 8: 3, 10: 3, 16: 4 };

// The digits from start to end, a gap wherever a group starts, counted from the point.
function groupedRange(digits: string, start: number, end: number, size: number): string {
  // Without a point, the end of the string takes its place, so the groups of a whole number are
  // counted from the right.
  const point = digits.includes('.') ? digits.indexOf('.') : digits.length;
  let text = '';
  for (let i = start; i < end; i++) {
    // Integer digits count back from the point and fraction digits forward from it. For
    // 11010.01101 in fours, the point is at 5: index 1 is four places before it, and index 10 is
    // four places past the first fraction digit, which gives 1 1010.0110 1. The point and the
    // digit right after it start no group.
    const startsGroup =
      i < point ? (point - i) % size === 0 : i > point + 1 && (i - point - 1) % size === 0;
    // The first character drawn takes no gap even where a group starts there, as at the head of an
    // eight-bit number.
    if (i > start && startsGroup) text += groupGap;
    text += digits[i];
  }
  return text;
}

// A number grouped from the point, shortened as `shortened` does, each end keeping its groups.
export function grouped(digits: string, base: Base, limit = SHOWN_IN_FULL_UP_TO): string {
  const size = groupSizes[base];
  // The length is measured on the bare digits, before gaps make the text longer.
  if (digits.length <= limit) return groupedRange(digits, 0, digits.length, size);
  const count = digits.replace('.', '').length;
  // Both ends are cut by their positions in the whole number, so their groups fall where they
  // would if every digit were shown.
  const head = groupedRange(digits, 0, SHOWN_AT_EACH_END, size);
  const tail = groupedRange(digits, digits.length - SHOWN_AT_EACH_END, digits.length, size);
  return `${head}…${tail} (${frenchCount(count)} chiffres)`;
}

// A number with its base, grouped from the point: 10 1101₂.
export function groupedInBase(digits: string, base: Base): string {
  return `${grouped(digits, base)}${subscript(base)}`;
}

// A number with its base as the tips write it: 101101₂. One with parentheses round its
// repeating block is grouped by them already.
export function inBase(digits: string, base: Base): string {
  // Grouping would count the parentheses as digits and put the gaps in the wrong places, hence the
  // plain shortening.
  return `${shortened(digits)}${subscript(base)}`;
}

// What a cut result says after its digits.
export const cutMention = '(dix chiffres après le point, coupés)';

// "Label : digits", or for a cut value "Label ≈ digits (dix chiffres…)"; `keptDigits` false
// where the cut is not the ten digits of the result.
function labelled(label: string, digits: string, cut: boolean, keptDigits = true): string {
  // An exact value takes a colon and a cut one takes ≈, so the sign alone tells them apart.
  // `cutMention` spells its count in words and has to agree with `PRECISION`.
  if (!cut) return `${label} : ${digits}`;
  return keptDigits ? `${label} ≈ ${digits} ${cutMention}` : `${label} ≈ ${digits}`;
}

export function plural(count: number, one: string, many: string): string {
  // Exactly 1 takes the singular; 0 takes the plural form here.
  return `${frenchCount(count)} ${count === 1 ? one : many}`;
}

export function problemText(problem: RequestProblem): string {
  // There is no default branch: with strict null checks, a new kind of problem does not compile
  // until it has its sentence.
  switch (problem.kind) {
    case 'repeatedParameter':
      return `L'adresse donne « ${problem.name} » plus d'une fois.`;
    case 'missingNumber':
      return "L'adresse ne donne aucun nombre à convertir.";
    case 'numberNotKept':
      return "Le nombre de cette adresse, trop long pour y être écrit, n'est gardé que dans l'onglet où ses étapes ont été ouvertes.";
    case 'badBase': {
      const which = problem.side === 'from' ? 'de départ' : "d'arrivée";
      // A base left out and a base given as empty text get the same sentence, as there is nothing
      // to quote in either case.
      return problem.text === undefined || problem.text === ''
        ? `L'adresse ne donne pas la base ${which}.`
        : `La base ${which} « ${problem.text} » n'est pas 2, 8, 10 ou 16.`;
    }
    case 'notADigit':
      return `Le nombre contient ${characterName(problem.character)}, qui n'est pas un chiffre.`;
    case 'digitOutOfBase':
      return `Le chiffre « ${problem.character} » n'existe pas en base ${problem.base}.`;
    case 'secondPoint':
      return "Le nombre contient plus d'un point.";
    case 'noDigit':
      return 'Aucun chiffre à lire.';
  }
}

function markOf(base: Base, { fromBase, toBase }: EtapesRequest): BaseMark | null {
  // Has to come first: with equal bases, the next test would also match and the arrival would go
  // unsaid.
  if (base === fromBase && base === toBase) return 'départ et arrivée';
  if (base === fromBase) return 'départ';
  if (base === toBase) return 'arrivée';
  return null;
}

/**
 * Rows keep the order they are given in, after the heading. Each key comes from the base, so a
 * base must appear once at most.
 */
export function baseRows(rows: readonly InBase[], request: EtapesRequest): EtapesRow[] {
  return [
    { kind: 'heading', key: 'dans-chaque-base', text: 'Dans chaque base' },
    ...rows.map(({ base, digits }): EtapesRow => ({
      kind: 'base',
      key: `base-${base}`,
      base,
      label: `${baseLabels[base]} (base ${base})`,
      shown: grouped(digits, base),
      digits,
      mark: markOf(base, request),
    })),
  ];
}

// A group of bits and its digit, drawn in one of two tints that alternate from group to
// group; the zeros added at either end are drawn lighter.
export type DrawnGroup = {
  readonly bits: string;
  readonly digit: string;
  /**
   * How many of the leading `bits` are padding; `groupLines` sets it on the first integer group
   * and leaves 0 elsewhere.
   */
  readonly zerosLeft: number;
  /**
   * The same at the right end, for the last fraction group.
   */
  readonly zerosRight: number;
  readonly tint: 0 | 1;
  /**
   * True when bits are turned into a digit, false when a digit is spelled out in bits.
   */
  readonly bitsFirst: boolean;
};

// The texts of one step's box, worded line by line.
export type Tone = 'plain' | 'omitted' | 'conclusion';
type Line = { text: string; tone: Tone; group?: DrawnGroup };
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
  // The middle steps are known by their number alone, and one line stands for them. A head of 3, 5
  // omitted and a tail of 2 give six lines; with none omitted, head and tail follow on directly.
  return [
    ...steps.head.map((step) => plain(word(step))),
    ...(steps.omitted > 0 ? [omitted(steps.omitted, one, many)] : []),
    ...steps.tail.map((step) => plain(word(step))),
  ];
}

function letterValue(digit: string, value: number): string {
  // From ten up the digit is a letter, so its value goes beside it for the reader to multiply: A
  // (10), but 7 alone.
  return value >= 10 ? `${digit} (${value})` : digit;
}

function divisionText({ dividend, quotient, remainder, digit }: Division, base: Base): string {
  // A remainder below ten is already its own digit; from ten up the letter follows it, as in
  // "reste 11 → B".
  const letter = remainder >= 10 ? ` → ${digit}` : '';
  return `${shortened(dividend)} ÷ ${base} = ${shortened(quotient)}, reste ${remainder}${letter}`;
}

function multiplicationText(
  { fraction, whole, productFraction, digit }: Multiplication,
  base: Base,
) {
  // The product is put together from its two parts as text, so no digit is lost to floating point.
  // An empty fraction leaves the whole part alone: 1, not "1.".
  const product = productFraction === '' ? String(whole) : `${whole}.${productFraction}`;
  // An empty fraction is written 0.0, so that the line still reads as a multiplication.
  return `${shortened(`0.${fraction || '0'}`)} × ${base} = ${shortened(product)} → ${digit}`;
}

function groupText({ bits, digit }: BitGroup, direction: GroupingEtape['direction']): string {
  return direction === 'fromBits' ? `${bits} → ${digit}` : `${digit} → ${bits}`;
}

function termText({ digit, digitValue, exponent, product }: PowerTerm, base: Base): string {
  // For the digit A in the second place of a base 16 number, the line is "A (10) × 16¹ = 160".
  return `${letterValue(digit, digitValue)} × ${base}${superscript(exponent)} = ${shortened(product)}`;
}

function zerosText(count: number, side: 'gauche' | 'droite'): string {
  return `On complète à ${side} par des 0 : ${plural(count, 'zéro ajouté', 'zéros ajoutés')}, en plus clair.`;
}

// The groups' lines, each at its place among all the groups for its tint.
function groupLines(etape: GroupingEtape): Line[] {
  const { integerGroups, fractionGroups, direction } = etape;
  // `place` is the group's rank among all groups, omitted ones included; its parity picks the
  // tint, so neighbours differ.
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
  const { head, omitted: between, tail } = integerGroups;
  // Omitted groups count too, so tints go on as if they had been drawn: a head of 3, 4 omitted and
  // a tail of 2 put the first fraction group at place 9, which takes tint 1.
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

function divisionsBox(etape: Extract<Etape, { kind: 'divisions' }>): Box {
  // A zero integer part has no remainders to read, so one sentence replaces both the divisions and
  // the conclusion.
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
          conclusion(
            `Restes lus du dernier au premier : ${groupedInBase(etape.result, etape.toBase)}`,
          ),
        ];
  return { title: `Divisions successives de la partie entière par ${etape.toBase}`, lines };
}

function multiplicationsStop({ stoppedBy, repeatsFrom, multiplications }: MultiplicationsEtape) {
  if (stoppedBy === 'zero') return "La partie après le point vaut 0 : on s'arrête.";
  if (stoppedBy === 'precision')
    return `${PRECISION} chiffres obtenus : on s'arrête là, sans arrondir.`;
  // `repeatsFrom` is the index of the multiplication whose starting fraction has come back. The
  // fallback to 0 satisfies the type, which allows null.
  const back = shortened(`0.${multiplications[repeatsFrom ?? 0].fraction}`);
  return `${back} revient : les chiffres se répètent à partir d'ici.`;
}

function multiplicationsBox(etape: MultiplicationsEtape): Box {
  // `repeatsFrom` also splits the digits: 00011 with index 1 gives 0.0(0011). That form goes
  // through `inBase`, while digits without a block are grouped.
  const { result, repeatsFrom, toBase } = etape;
  const digits =
    repeatsFrom === null
      ? groupedInBase(`0.${result}`, toBase)
      : inBase(`0.${result.slice(0, repeatsFrom)}(${result.slice(repeatsFrom)})`, toBase);
  return {
    title: `Multiplications successives de la partie après le point par ${toBase}`,
    lines: [
      ...etape.multiplications.map((m) => plain(multiplicationText(m, toBase))),
      plain(multiplicationsStop(etape)),
      conclusion(labelled('Chiffres lus de haut en bas', digits, etape.stoppedBy === 'precision')),
    ],
  };
}

// The zeros that putting the groups end to end leaves out, as a clause of the last line.
function droppedZerosText(left: number, right: number): string {
  const zeros = (count: number, side: 'gauche' | 'droite') =>
    count === 1 ? `le zéro de ${side}` : `les ${frenchCount(count)} zéros de ${side}`;
  // At most two clauses, left before right. One zero on the left and two on the right give ", sans
  // le zéro de gauche ni les 2 zéros de droite"; none gives an empty string, so the last line
  // reads on unchanged.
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
  // Expects a count of at least 1, which `groupingBox` checks before calling.
  const count = etape.fractionDigitsLeftOut;
  const kept = keptDigitsText(etape.fractionKeptIn);
  // One digit has sentences of its own because article, verb and pronoun all change with the
  // number. Zeros are said to change nothing at all; other digits are said to leave the kept ones
  // as they are.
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
  // One box serves both directions, and this flag picks the title, the unit and the ending.
  const fromBits = etape.direction === 'fromBits';
  const title = fromBits
    ? `Groupes de ${width} bits depuis le point : chaque groupe donne un chiffre en base ${etape.toBase}`
    : `Chaque chiffre en base ${etape.fromBase} devient ${width} bits`;
  const lines: Line[] = [plain(`Nombre : ${groupedInBase(etape.source, etape.fromBase)}`)];
  // The padding is announced before the groups, so that the lighter zeros are explained when the
  // reader meets them.
  if (etape.zerosAddedLeft > 0) lines.push(plain(zerosText(etape.zerosAddedLeft, 'gauche')));
  if (etape.zerosAddedRight > 0) lines.push(plain(zerosText(etape.zerosAddedRight, 'droite')));
  // An empty head means there is no integer group to draw; the line says 0 so that the fraction
  // does not seem to come from nowhere.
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
  // The mention of ten digits fits when the fraction was kept in the target base. Kept in another
  // base, it has a different number of digits in this result, so a cut value shows ≈ without the
  // mention.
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

function powerSumBox(etape: PowerSumEtape): Box {
  const base = etape.fromBase;
  const lines: Line[] = [plain(`Nombre : ${groupedInBase(etape.source, base)}`)];
  if (etape.integerTerms.head.length === 0) lines.push(plain('Partie entière : 0'));
  lines.push(...elidedLines(etape.integerTerms, (t) => termText(t, base), 'chiffre', 'chiffres'));
  if (etape.fractionTerms.head.length > 0) {
    lines.push(plain('Après le point, les puissances négatives :'));
    lines.push(
      ...elidedLines(etape.fractionTerms, (t) => termText(t, base), 'chiffre', 'chiffres'),
    );
  }
  // A sum without a point has no second part, and the empty string then counts as zero decimals.
  const sumFraction = etape.sum.split('.')[1] ?? '';
  lines.push(plain(labelled('Somme des produits', groupedInBase(etape.sum, 10), etape.sumIsCut)));
  // An exact sum may have more decimals than the result keeps, and this line explains why the
  // result is shorter. A cut sum already says so on its own line.
  if (!etape.sumIsCut && sumFraction.length > PRECISION) {
    lines.push(plain(`On garde ${PRECISION} chiffres après le point, sans arrondir.`));
  }
  lines.push(conclusion(labelled('Résultat', groupedInBase(etape.result, 10), etape.resultIsCut)));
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
  // A single line is both first and last, so this test must precede the other two for the box to
  // be closed on both sides.
  if (count === 1) return 'only';
  if (index === 0) return 'first';
  return index === count - 1 ? 'last' : 'middle';
}

export function lastLine({ request, source, exact, exactIsCut }: Etapes): string {
  const from = groupedInBase(source, request.fromBase);
  const to = groupedInBase(exact, request.toBase);
  // The mention sits at the end, after the base, so it qualifies the result and not the source
  // number.
  return exactIsCut ? `✓ ${from} ≈ ${to} ${cutMention}` : `✓ ${from} = ${to}`;
}

function integerOf(number: string): string {
  // A number without a point comes back whole.
  return number.split('.')[0];
}

// The whole expansion after an integer part: 0.0(0011), the block in parentheses.
function expansionDigits(integer: string, expansion: Expansion, firstDigits: string): string {
  switch (expansion.kind) {
    case 'ends':
      // No digits after the point means no point either: 5, not "5.".
      return expansion.digits === '' ? integer : `${integer}.${expansion.digits}`;
    case 'repeats': {
      // The period may be held in part; the ellipsis then goes inside the parentheses, since it is
      // the block that continues.
      const more = expansion.periodLength > expansion.period.length ? '…' : '';
      return `${integer}.${expansion.before}(${expansion.period}${more})`;
    }
    default:
      // The other kinds carry no digits of their own, so the first ones come from the caller.
      return `${integer}.${firstDigits}…`;
  }
}

// The exact value, where the result is cut: its block that repeats, or where it ends.
export function exactValueLine({ request, source, exact, expansion }: Etapes): string {
  const { fromBase, toBase } = request;
  const number = groupedInBase(source, fromBase);
  // The cut falls after the point, so the integer part of the cut result is still the exact one.
  const integer = integerOf(exact);
  switch (expansion.kind) {
    case 'ends':
      // The empty `firstDigits` is not read here or for a repeating expansion, as neither kind
      // reaches the default branch.
      return `Valeur exacte : ${number} = ${groupedInBase(expansionDigits(integer, expansion, ''), toBase)}`;
    case 'repeats': {
      const digits = inBase(expansionDigits(integer, expansion, ''), toBase);
      // With the block shown in part, the sentence gives its length in digits; a block shown whole
      // is quoted instead.
      if (expansion.periodLength > expansion.period.length) {
        return `Valeur exacte : ${number} = ${digits} : la période a ${frenchCount(expansion.periodLength)} chiffres, qui se répètent sans fin.`;
      }
      return `Valeur exacte : ${number} = ${digits} : le bloc ${expansion.period} se répète sans fin.`;
    }
    // Here the number of digits is known but not the digits, so the sentence states the count and
    // shows no value.
    case 'endsAfter':
      return `Valeur exacte : en base ${toBase}, ${number} s'écrit avec ${plural(expansion.digitCount, 'chiffre', 'chiffres')} après le point, puis s'arrête.`;
    case 'endless':
      return `Valeur exacte : en base ${toBase}, ${number} ne s'arrête jamais : ses chiffres finissent par se répéter sans fin, sur une période trop longue pour être cherchée ici.`;
  }
}

/**
 * The check goes from the target base back to the source, so the powers are those of `to` and the
 * divisions are by `from`, the reverse of the steps themselves.
 */
const checkMethods: Readonly<Record<CheckMethod, (from: Base, to: Base) => string>> = {
  powers: (_, to) => `par les puissances de ${to}`,
  divisions: (from) => `par les divisions et les multiplications par ${from}`,
  groupings: () => 'en regroupant les bits',
};

// The result worked back to the source base: the number again, or the cut value.
export function checkLine(etapes: Etapes, check: EtapesCheck): string {
  const { request, source, exact, exactIsCut } = etapes;
  const { fromBase, toBase } = request;
  // The value worked back is written in the source base, hence `fromBase`, while the result it
  // starts from keeps `toBase`.
  const back = groupedInBase(
    expansionDigits(check.integer, check.fraction, check.firstDigits),
    fromBase,
  );
  const said = `Vérification ${checkMethods[check.method](fromBase, toBase)} : ${groupedInBase(exact, toBase)} = ${back}`;
  // A result cut without rounding is a little too small, so it leads back to a value just under
  // the source and not to the source itself.
  return exactIsCut
    ? `${said}, la valeur coupée, juste en dessous de ${groupedInBase(source, fromBase)}.`
    : `${said} : on retrouve le nombre de départ.`;
}

// The converter reads the fraction in double precision; where its digits differ from the
// exact ones, one sentence says so.
export function converterNote({
  request,
  converter,
  exact,
  converterDiffers,
}: Etapes): string | null {
  // Null tells `etapesRows` to add no row, which is the case when both calculations agree.
  if (!converterDiffers) return null;
  return (
    `Le convertisseur affiche ${groupedInBase(converter, request.toBase)} : il lit la partie après le point ` +
    `en double précision, qui arrondit, alors que ces étapes calculent exactement ${groupedInBase(exact, request.toBase)}.`
  );
}

export function etapesRows(etapes: Etapes, hasTip: boolean): EtapesRow[] {
  const rows: EtapesRow[] = [{ kind: 'heading', key: 'etapes', text: 'Étapes' }];
  etapes.etapes.forEach((etape, index) => {
    const { title, lines } = boxOf(etape);
    // Keys count from 0 and the number shown from 1. Line keys join the step's index to the line's
    // position, so they stay distinct across steps.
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
  });
  // Without a cut, the result row already is the exact value, and this row would repeat it.
  if (etapes.exactIsCut) {
    rows.push({ kind: 'exactValue', key: 'valeur-exacte', text: exactValueLine(etapes) });
  }
  rows.push({ kind: 'result', key: 'resultat', text: lastLine(etapes) });
  if (etapes.check !== null) {
    rows.push({ kind: 'check', key: 'verification', text: checkLine(etapes, etapes.check) });
  }
  const note = converterNote(etapes);
  if (note !== null) rows.push({ kind: 'note', key: 'double-precision', text: note });
  // The caller decides whether a tip exists; the row carries a key and no text.
  if (hasTip) rows.push({ kind: 'tipLink', key: 'astuce' });
  return rows;
}
