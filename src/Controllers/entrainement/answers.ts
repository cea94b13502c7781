// An answer read as the app reads a pasted number (letter case, spaces between digits, a decimal
// comma, a prefix such as "0x"), held against the right one and the known mistakes.

import { type Base, isDigitOf, PRECISION } from '../../Models/Base';
import { readOutsideNumber } from '../../Models/outsideNumber';

import { ordinal } from './numberText';
import type { AnswerForm, DigitPlace, Exercise, Verdict } from './types';

export type AnswerReading =
  | {
      readonly ok: true;
      readonly value: string;
      // Said, and not counted, when the answer matches neither the right one nor a mistake.
      readonly widthProblem: string | null;
    }
  | { readonly ok: false; readonly message: string };

export const emptyAnswerMessage = 'Écris ta réponse avant de vérifier.';
export const yesNoMessage = 'Réponds par Oui ou par Non.';
export const generalMistakeText = "Ce n'est pas la bonne réponse.";

function refused(message: string): AnswerReading {
  return { ok: false, message };
}

function withoutLeadingZeros(digits: string): string {
  return digits.replace(/^0+/, '') || '0';
}

function withoutTrailingZeros(digits: string): string {
  return digits.replace(/0+$/, '');
}

// Upper-case digits without leading zeros and without trailing fraction zeros; no point
// without fraction digits.
export function canonicalNumber(text: string): string {
  const [integer, fraction = ''] = text.toUpperCase().split('.');
  const kept = withoutTrailingZeros(fraction);
  const whole = withoutLeadingZeros(integer);
  return kept === '' ? whole : `${whole}.${kept}`;
}

function shownCharacter(character: string): string {
  return /\s/.test(character) ? 'une espace' : `« ${character} »`;
}

// Why a text that a pasted number's reading refused is no number of `base`. The digits a
// student knows are those of base 16 at most: another letter is no digit.
function digitsProblem(text: string, base: Base): string {
  let points = 0;
  for (const character of text) {
    if (character === '.') {
      points++;
      if (points > 1) return "La réponse a plus d'un point.";
    } else if (!isDigitOf(character, 16)) {
      return `La réponse contient ${shownCharacter(character)}, qui n'est pas un chiffre.`;
    } else if (!isDigitOf(character, base)) {
      return `Un chiffre « ${character.toUpperCase()} » n'existe pas en base ${base}.`;
    }
  }
  return emptyAnswerMessage;
}

const signs = /^[-−‒–+]/;

function widthUnit(base: Base, width: number): string {
  return base === 2 ? `${width} bits` : `${width} chiffres en base ${base}`;
}

function widthMessage(base: Base, width: number): string {
  const unit = base === 16 ? `${width} chiffres hexadécimaux` : widthUnit(base, width);
  return `La réponse doit tenir sur exactement ${unit}.`;
}

function readDigitsAnswer(text: string, form: Extract<AnswerForm, { kind: 'digits' }>) {
  if (signs.test(text)) {
    return refused(
      form.width !== null && form.base === 2
        ? `En complément à deux, le signe est dans les bits : écris les ${form.width} bits, sans « − ».`
        : 'La réponse ne prend pas de signe ici.',
    );
  }
  const reading = readOutsideNumber(text, form.base);
  if (!reading.ok) return refused(digitsProblem(reading.text, form.base));
  const written = reading.text.toUpperCase();
  if (form.width !== null) {
    const digits = written.replace(/\.$/, '');
    return {
      ok: true as const,
      value: digits,
      widthProblem:
        digits.length === form.width && !digits.includes('.')
          ? null
          : widthMessage(form.base, form.width),
    };
  }
  const value = canonicalNumber(written);
  if (form.fraction === 'cut' && (value.split('.')[1] ?? '').length > PRECISION) {
    return refused('Garde dix chiffres après le point, coupés : pas plus.');
  }
  return { ok: true as const, value, widthProblem: null };
}

function readDecimalAnswer(text: string, form: Extract<AnswerForm, { kind: 'decimal' }>) {
  const sign = signs.exec(text)?.[0];
  const negative = sign !== undefined && sign !== '+';
  if (negative && !form.signed) return refused('La réponse ne prend pas de signe ici.');
  const rest = sign === undefined ? text : text.slice(sign.length).trim();
  const reading = readOutsideNumber(rest, 10);
  if (!reading.ok) return refused(digitsProblem(reading.text, 10));
  const magnitude = canonicalNumber(reading.text);
  const value = negative && magnitude !== '0' ? `-${magnitude}` : magnitude;
  return { ok: true as const, value, widthProblem: null };
}

const yesNoAnswers: Readonly<Record<string, string>> = {
  oui: 'oui',
  o: 'oui',
  non: 'non',
  n: 'non',
};

export function readAnswer(given: string, form: AnswerForm): AnswerReading {
  const text = given.trim();
  if (text === '') return refused(emptyAnswerMessage);
  switch (form.kind) {
    case 'digits':
      return readDigitsAnswer(text, form);
    case 'decimal':
      return readDecimalAnswer(text, form);
    case 'yesNo': {
      const value = yesNoAnswers[text.toLowerCase()];
      return value === undefined ? refused(yesNoMessage) : { ok: true, value, widthProblem: null };
    }
  }
}

// Where two canonical numbers of as many digits before and after the point first differ.
export function firstDifference(given: string, right: string): DigitPlace | null {
  if (given.startsWith('-') !== right.startsWith('-')) return null;
  const [givenInteger, givenFraction = ''] = given.replace('-', '').split('.');
  const [rightInteger, rightFraction = ''] = right.replace('-', '').split('.');
  if (givenInteger.length !== rightInteger.length) return null;
  if (givenFraction.length !== rightFraction.length) return null;
  for (let i = 0; i < rightInteger.length; i++) {
    if (givenInteger[i] !== rightInteger[i]) {
      return { position: rightInteger.length - i, side: 'before' };
    }
  }
  for (let i = 0; i < rightFraction.length; i++) {
    if (givenFraction[i] !== rightFraction[i]) return { position: i + 1, side: 'after' };
  }
  return null;
}

export function differenceText({ position, side }: DigitPlace): string {
  return `Elle diffère à partir du ${ordinal(position)} chiffre ${side === 'before' ? 'avant' : 'après'} le point.`;
}

// The verdict on an answer: a form the exercise cannot read (said, not counted), the right
// answer, the first known mistake that gives it, or a wrong answer and where it differs.
export function checkAnswer(exercise: Exercise, given: string): Verdict {
  const reading = readAnswer(given, exercise.form);
  if (!reading.ok) return { kind: 'unread', message: reading.message };
  if (reading.value === exercise.answer) return { kind: 'right' };
  const mistake = exercise.mistakes.find((known) => known.answer === reading.value) ?? null;
  if (mistake !== null) {
    return { kind: 'wrong', mistake, differsAt: null, text: mistake.text };
  }
  if (reading.widthProblem !== null) return { kind: 'unread', message: reading.widthProblem };
  const differsAt =
    exercise.form.kind === 'yesNo' ? null : firstDifference(reading.value, exercise.answer);
  return {
    kind: 'wrong',
    mistake: null,
    differsAt,
    text:
      differsAt === null
        ? generalMistakeText
        : `${generalMistakeText} ${differenceText(differsAt)}`,
  };
}
