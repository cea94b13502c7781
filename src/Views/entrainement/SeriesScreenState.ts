/*
 * Runs a series of exercises from its address to its score, independent of any drawing. The
 * constructor turns the address into a fixed list of exercises, and initState then loads the kept
 * answers, before which no answer is accepted. From there _check judges the current answer and
 * _next moves on, until the phase is done; _restart goes back to the start. Verdicts and answers
 * are arrays parallel to the exercises, and _index points into all three. Two stores are written
 * along the way: the progress by chapter, and the answers of this series under a key made from its
 * address.
 */
import { checkAnswer } from '../../Controllers/entrainement/answers';
import { chapterOf } from '../../Controllers/entrainement/chapters';
import { exerciseOf } from '../../Controllers/entrainement/exercises';
import { codeOf, newSujet } from '../../Controllers/entrainement/sujetCode';
import { sujetExercises } from '../../Controllers/entrainement/sujets';
import type { ChapterKey, Exercise, Verdict } from '../../Controllers/entrainement/types';
import {
  type KeptSeries,
  type Progression,
  type SeriesAnswers,
  withAnswer,
  withSeries,
} from '../../Models/Entrainement';
import type { KeyValueStorage } from '../../platform/device/historyStore';
import type { KeptValue } from '../../platform/device/keptValue';
import { progressionStore, seriesStore } from '../../platform/device/practiceStores';
import { FocusNode } from '../../platform/state/FocusNode';
import { Listenable } from '../../platform/state/Listenable';
import { caretAt, TextController } from '../../platform/state/TextController';
import { _ClavierPersonnaliseState } from '../home/widgets/ClavierPersonnaliseState';

import { type CorrectionDrawing, correctionDrawing } from './correctionWording';
import { readSeriesAddress, type SeriesAddress, seriesColor, seriesTitle } from './practiceAddress';
import { type PracticeKeyCommand, practiceKeyCommand } from './practiceKeys';

// An answer is a few digits: the field takes no more than this.
export const longestAnswer = 80;

// A series has ten exercises, unless a sujet's code says otherwise.
export const seriesCount = 10;

/**
 * _check leads from answering to checked, _next from checked to answering or, after the last
 * exercise, to done. _restart returns to answering.
 */
export type SeriesPhase = 'answering' | 'checked' | 'done';

// A verdict that counts: right or wrong.
export type Counted = Exclude<Verdict, { kind: 'unread' }>;

/**
 * Tests pass their own storage, random source and clock; what is left out falls back to the
 * defaults chosen in the constructor.
 */
export type SeriesDependencies = {
  readonly storage?: KeyValueStorage;
  readonly random?: () => number;
  readonly now?: () => number;
};

/**
 * As a type guard it also narrows the verdict, so the compiler keeps unread ones out of _verdicts.
 */
function counted(verdict: Verdict): verdict is Counted {
  return verdict.kind !== 'unread';
}

// The series screen's state: the exercises of the address's code, the answers checked so far
// (kept on the device, so that a reload keeps them), and what the screen shows of the current
// one. Drawing only reads its fields; every change notifies.
export class _SeriesScreenState extends Listenable {
  readonly _address: SeriesAddress;
  readonly _title: string;
  // The chapter's tip colour, a sujet's the app's own.
  readonly _color: string;
  /**
   * Empty unless the address is a series, in which case _exercise is null and the methods that
   * need an exercise return early.
   */
  readonly _exercises: readonly Exercise[];
  _index = 0;
  _phase: SeriesPhase = 'answering';
  // The counted verdict and the answer given for each exercise checked.
  _verdicts: readonly (Counted | null)[];
  _answers: readonly (string | null)[];
  // Why the answer typed could not be read: said, not counted.
  _problem: string | null = null;
  // The choice made on a yes-or-no question.
  _choice: 'oui' | 'non' | null = null;
  /**
   * Whether the correction is open is kept apart from its drawing: a wrong answer prepares the
   * drawing at once, while this stays false until the user asks.
   */
  _showCorrection = false;
  _correction: CorrectionDrawing | null = null;
  _showKeypad = false;
  _message: string | null = null;
  // Until the answers kept on the device are read, nothing is drawn of the exercise.
  _restored = false;
  /**
   * The keypad state writes into this same controller, so on-screen keys and hardware keys edit
   * one text.
   */
  readonly _controller = new TextController();
  readonly _focusNode = new FocusNode();
  readonly _keypad = new _ClavierPersonnaliseState(this._controller, longestAnswer);
  private readonly _progression: KeptValue<Progression>;
  private readonly _series: KeptValue<KeptSeries>;
  private readonly _random: () => number;
  private readonly _now: () => number;

  constructor(chapitre: unknown, code: unknown, dependencies: SeriesDependencies = {}) {
    super();
    this._address = readSeriesAddress(chapitre, code);
    this._title = seriesTitle(this._address);
    this._color = seriesColor(this._address);
    this._exercises =
      this._address.kind === 'series' ? sujetExercises(this._address.sujet).map(exerciseOf) : [];
    this._verdicts = this._exercises.map(() => null);
    this._answers = this._exercises.map(() => null);
    const onMessage = (message: string) => this._showMessage(message);
    this._progression = progressionStore({ storage: dependencies.storage, onMessage });
    this._series = seriesStore({ storage: dependencies.storage, onMessage });
    this._random = dependencies.random ?? Math.random;
    this._now = dependencies.now ?? Date.now;
  }

  // The code of a new series of the address's chapter, once the page runs: a series is random
  // unless its address gives a code. Null where the address needs none.
  get _codeToDraw(): string | null {
    // Each read draws another code, so a caller must read it once and keep the result.
    if (this._address.kind !== 'toDraw') return null;
    return codeOf(newSujet([this._address.chapter], seriesCount, this._random));
  }

  // Another series of the same chapter, or for a sujet, of its first chapter.
  _newSeriesCode(): string {
    const chapters: readonly ChapterKey[] =
      this._address.kind === 'toDraw'
        ? [this._address.chapter]
        : this._address.kind === 'series'
          ? this._address.sujet.chapters
          : [];
    return codeOf(newSujet(chapters, seriesCount, this._random));
  }

  get _exercise(): Exercise | null {
    return this._exercises[this._index] ?? null;
  }

  get _verdict(): Counted | null {
    return this._verdicts[this._index] ?? null;
  }

  get _score(): number {
    return this._verdicts.filter((verdict) => verdict?.kind === 'right').length;
  }

  // Where the series is kept on the device: its chapter and its code.
  private get _key(): string | null {
    // A class sujet is filed under "sujet" and a plain series under its chapter, as in
    // "relatifs?code=…", so the same code reached by both routes keeps two separate sets of
    // answers.
    if (this._address.kind !== 'series') return null;
    const route = this._address.classSujet ? 'sujet' : this._address.sujet.chapters[0];
    return `${route}?code=${this._address.code}`;
  }

  initState(): void {
    this._controller.addListener(this._onTextChanged);
    void this._progression.load();
    // Without a key there are no kept answers to wait for, so the state counts as restored at
    // once.
    if (this._key === null) {
      this._restored = true;
      return;
    }
    // The phase, index and verdicts are settled only once this load ends. The progress above is
    // not waited for, as nothing in the exercise depends on it.
    void this._series.load().then(() => this._restore());
  }

  override dispose(): void {
    this._controller.dispose();
    this._focusNode.dispose();
    this._progression.dispose();
    this._series.dispose();
    super.dispose();
  }

  setState(change: () => void): void {
    change();
    this.notifyListeners();
  }

  /**
   * Only the answers are stored, so the verdicts are worked out again here. Take ten exercises and
   * two kept answers: with showingLast the series reopens at index 1, checked; without it, at
   * index 2, answering. With ten kept answers and no showingLast it reopens as done, the index
   * staying at 9.
   */
  private _restore(): void {
    if (this.isDisposed) return;
    const kept = this._key === null ? undefined : this._series.value[this._key];
    this.setState(() => {
      this._restored = true;
      // This leaves only the callback: _restored is already true and the listeners are still told.
      if (kept === undefined) return;
      const verdicts = this._verdicts.slice();
      const answers = this._answers.slice();
      let done = 0;
      // The slice guards against more kept answers than exercises. The loop stops at the first
      // answer that can no longer be read, so the restored ones always form an unbroken run from
      // index 0.
      for (const [index, given] of kept.answers.slice(0, this._exercises.length).entries()) {
        const verdict = checkAnswer(this._exercises[index], given);
        if (!counted(verdict)) break;
        verdicts[index] = verdict;
        answers[index] = given;
        done = index + 1;
      }
      this._verdicts = verdicts;
      this._answers = answers;
      if (done === 0) return;
      // If the loop stopped early, the last restored answer is not the one that was on show, so
      // the series resumes at the first exercise without a verdict instead.
      if (kept.showingLast && done === kept.answers.length) {
        this._index = done - 1;
        this._phase = 'checked';
        this._setAnswerText(answers[done - 1] ?? '');
        const exercise = this._exercises[done - 1];
        if (verdicts[done - 1]?.kind === 'wrong') this._correction = correctionDrawing(exercise);
        if (exercise.form.kind === 'yesNo')
          this._choice = answers[done - 1] === 'oui' ? 'oui' : 'non';
      } else if (done === this._exercises.length) {
        this._index = done - 1;
        this._phase = 'done';
      } else {
        this._index = done;
      }
    });
  }

  // A key of a hardware keyboard; true when the screen used it.
  _onHardwareKey(key: string, withCommand = false): boolean {
    const exercise = this._exercise;
    if (exercise === null || !this._restored || this._phase === 'done') return false;
    // The form of the exercise takes part in the choice, since the same key can mean something
    // else on a yes-or-no question. A key with a command counts as used even when _run then
    // ignores it.
    const command = practiceKeyCommand(key, withCommand, exercise.form);
    if (command === null) return false;
    this._run(command);
    return true;
  }

  private _run(command: PracticeKeyCommand): void {
    // Once checked, the answer is frozen: only enter has an effect, and it goes on to the next
    // exercise.
    if (this._phase === 'checked') {
      if (command.kind === 'enter') this._next();
      return;
    }
    switch (command.kind) {
      case 'digit':
        // Typing goes through the keypad's own handlers, so hardware keys obey the same rules as
        // the keys on screen.
        this._keypad._onKeyPressed(command.digit);
        break;
      case 'point':
        this._keypad._onPointPressed();
        break;
      case 'minus':
        this._keypad._onMinusPressed();
        break;
      case 'backspace':
        this._keypad._onBackspacePressed();
        break;
      case 'choice':
        this._choose(command.choice);
        break;
      case 'enter':
        this._check();
        break;
      case 'hideKeypad':
        this.setState(() => {
          this._showKeypad = false;
        });
        break;
    }
  }

  _onFieldTapped(): void {
    this.setState(() => {
      this._showKeypad = true;
    });
  }

  _onOutsideTapped(): void {
    this._focusNode.unfocus();
    this.setState(() => {
      this._showKeypad = false;
    });
  }

  _choose(choice: 'oui' | 'non'): void {
    // A late tap must not change the choice shown beside a verdict already given.
    if (this._phase !== 'answering') return;
    this.setState(() => {
      this._choice = choice;
      this._problem = null;
    });
  }

  _check(): void {
    const exercise = this._exercise;
    // The phase test makes a second press harmless: an exercise is counted once. Before the
    // restore, an answer could be overwritten by the kept ones.
    if (exercise === null || this._phase !== 'answering' || !this._restored) return;
    // A choice not yet made is passed as an empty string, and checkAnswer judges it like any other
    // answer.
    const given =
      exercise.form.kind === 'yesNo' ? (this._choice ?? '') : this._controller.text.trim();
    const verdict = checkAnswer(exercise, given);
    if (!counted(verdict)) {
      // The phase stays answering and neither store is written, so the user can correct the answer
      // and check again.
      this.setState(() => {
        this._problem = verdict.message;
      });
      return;
    }
    const index = this._index;
    this.setState(() => {
      // New arrays replace the old ones instead of being changed in place, so a listener comparing
      // references sees the difference.
      this._verdicts = this._verdicts.map((kept, i) => (i === index ? verdict : kept));
      this._answers = this._answers.map((kept, i) => (i === index ? given : kept));
      this._phase = 'checked';
      this._problem = null;
      this._showKeypad = false;
      // A mistake named points at its step of the correction.
      if (verdict.kind === 'wrong') this._correction = correctionDrawing(exercise);
    });
    // The progress goes to the exercise's own chapter, which in a sujet can differ from one
    // exercise to the next.
    void this._progression.update((progression) =>
      withAnswer(progression, exercise.chapter, verdict.kind === 'right'),
    );
    this._keep(true);
  }

  _next(): void {
    if (this._phase !== 'checked') return;
    // Worked out before the index moves. On the last exercise the index stays where it is, so it
    // never points past the list.
    const last = this._index === this._exercises.length - 1;
    this.setState(() => {
      this._showCorrection = false;
      this._correction = null;
      this._choice = null;
      if (last) {
        this._phase = 'done';
        return;
      }
      this._index += 1;
      this._phase = 'answering';
      this._controller.clear();
    });
    // Saving again with showingLast false makes a reload open the next exercise, or the result,
    // instead of the verdict just left.
    this._keep(false);
  }

  // The same series again, from its first exercise.
  _restart(): void {
    // Only this series is reset. The progress by chapter keeps what was counted, and answers given
    // the second time are counted again.
    this.setState(() => {
      this._index = 0;
      this._phase = 'answering';
      this._verdicts = this._exercises.map(() => null);
      this._answers = this._exercises.map(() => null);
      this._choice = null;
      this._problem = null;
      this._showCorrection = false;
      this._correction = null;
      this._controller.clear();
    });
    const key = this._key;
    // Null stands in place of the answers, so a reload finds none to restore and starts from the
    // first exercise.
    if (key !== null) void this._series.update((kept) => withSeries(kept, key, null));
  }

  _toggleCorrection(): void {
    const exercise = this._exercise;
    if (exercise === null || this._phase !== 'checked') return;
    this.setState(() => {
      this._showCorrection = !this._showCorrection;
      // After a wrong answer the drawing already exists and is reused; after a right one it is
      // made at the first opening. _next drops it, so it never carries over to another exercise.
      this._correction ??= correctionDrawing(exercise);
    });
  }

  _dismissMessage(): void {
    this.setState(() => {
      this._message = null;
    });
  }

  private _keep(showingLast: boolean): void {
    const key = this._key;
    if (key === null) return;
    // Exercises are checked in order, so the nulls are all at the end and dropping them keeps each
    // answer at its exercise's index, which _restore relies on.
    const answers = this._answers.filter((answer): answer is string => answer !== null);
    const series: SeriesAnswers = { answers, showingLast, at: this._now() };
    void this._series.update((kept) => withSeries(kept, key, series));
  }

  private _setAnswerText(text: string): void {
    this._controller.text = text;
    // The caret is placed after the last character, and only once the text it counts on is there.
    this._controller.selection = caretAt(text.length);
  }

  private _showMessage(message: string): void {
    // The stores may report a message after the screen has closed, when there is nobody left to
    // tell.
    if (this.isDisposed) return;
    this.setState(() => {
      this._message = message;
    });
  }

  // A new answer clears what was said of the last one.
  private readonly _onTextChanged = (): void => {
    // Most keystrokes have no problem to clear, and returning here spares the listeners a
    // notification. Being an arrow function held in a field, it can be passed to addListener and
    // still find its state.
    if (this._problem === null) return;
    this.setState(() => {
      this._problem = null;
    });
  };

  /**
   * Follows the current exercise, not the address, so in a sujet of several chapters it changes
   * along the way.
   */
  get _chapterTitle(): string | null {
    const exercise = this._exercise;
    return exercise === null ? null : chapterOf(exercise.chapter).title;
  }
}
