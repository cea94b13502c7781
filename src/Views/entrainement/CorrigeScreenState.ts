import { readCode } from '../../Controllers/entrainement/sujetCode';
import { exercisesOfCode } from '../../Controllers/entrainement/sujets';
import type { Exercise } from '../../Controllers/entrainement/types';
import { shareText } from '../../platform/device/share';
import { Listenable } from '../../platform/state/Listenable';

import { shownCode } from './practiceAddress';

const months = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

// 3 mars 2026, 1er mai 2026, from the Date getters alone (a phone's engine may have no Intl).
export function frenchDate(at: Date): string {
  const day = at.getDate() === 1 ? '1er' : String(at.getDate());
  return `${day} ${months[at.getMonth()]} ${at.getFullYear()}`;
}

// The corrigé of a sujet: every question with its answer, the code and the date at the top.
export class _CorrigeScreenState extends Listenable {
  readonly _code: string | null;
  readonly _problem: string | null;
  readonly _exercises: readonly Exercise[];
  // The day it is shown, once the page runs.
  _date: string | null = null;
  _message: string | null = null;
  private readonly _now: () => Date;
  private readonly _share: typeof shareText;

  constructor(code: unknown, now: () => Date = () => new Date(), share = shareText) {
    super();
    this._now = now;
    this._share = share;
    const reading = readCode(typeof code === 'string' ? code : '');
    this._code = reading.ok ? reading.code : null;
    this._problem = reading.ok ? null : reading.message;
    this._exercises = reading.ok ? (exercisesOfCode(reading.code) ?? []) : [];
  }

  initState(): void {
    const date = frenchDate(this._now());
    this.setState(() => {
      this._date = date;
    });
  }

  setState(change: () => void): void {
    change();
    this.notifyListeners();
  }

  // The corrigé as plain text, for the share sheet.
  get _text(): string {
    const code = this._code === null ? '' : shownCode(this._code);
    const lines = [`Corrigé du sujet ${code}${this._date === null ? '' : `, ${this._date}`}`, ''];
    this._exercises.forEach((exercise, index) => {
      lines.push(`${index + 1}. ${exercise.question}`, `   Réponse : ${exercise.shownAnswer}`);
    });
    return lines.join('\n');
  }

  async _shareCorrige(): Promise<void> {
    if (this._code === null) return;
    const outcome = await this._share(`Corrigé du sujet ${shownCode(this._code)}`, this._text);
    if (outcome === 'shared' || this.isDisposed) return;
    this.setState(() => {
      this._message =
        outcome === 'copied' ? 'Corrigé copié' : "Le corrigé n'a pas pu être partagé.";
    });
  }

  _dismissMessage(): void {
    this.setState(() => {
      this._message = null;
    });
  }
}
