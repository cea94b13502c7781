import { converter as mainThreadConverter } from '../../platform/conversion/converter';
import type {
  ConversionOutcome,
  ConversionRequest,
  Converter,
} from '../../platform/conversion/convertNumber';

import { progressDelayMs } from './conversionRuns';
import { _HomePageState, missingInputMessage } from './HomePageState';
import { longestNumber, tooLongMessage } from './numberLimit';

/**
 * One held conversion: what was asked, and the two ways the test can answer it.
 */
type Pending = {
  request: ConversionRequest;
  settle: (outcome: ConversionOutcome) => void;
  progress: (percent: number) => void;
};

// A converter whose every conversion waits until the test settles it.
function laterConverter() {
  const pending: Pending[] = [];
  const converter = {
    convert: (request: ConversionRequest, onProgress?: (percent: number) => void) =>
      new Promise<ConversionOutcome>((settle) => {
        // Held in order of the presses, so pending[0] is the first. A missing progress listener
        // becomes an empty function, and tests can report progress without checking for one.
        pending.push({ request, settle, progress: onProgress ?? (() => {}) });
      }),
    stop: jest.fn(),
  } satisfies Converter;
  return { converter, pending };
}

function makeScreen(converter?: Converter, clipboardText = '') {
  const clipboard = {
    getStringAsync: () => Promise.resolve(clipboardText),
    setStringAsync: () => Promise.resolve(true),
  };
  // An undefined storage or converter falls back to the constructor's default; the clipboard
  // always gives the text chosen by the test.
  const state = new _HomePageState(new Date(2031, 5, 1), clipboard, undefined, converter);
  state.initState();
  return state;
}

function fill(state: _HomePageState, number: string) {
  state._controller.text = number;
  state._selectFromBase(10);
  state._selectToBase(16);
}

/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets a settled outcome
 * travel through the state first. It needs real timers.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('a number at the length limit', () => {
  it.each([
    ['pastes a number of the longest length', longestNumber, null],
    ['refuses a longer paste and keeps the number', longestNumber + 1, tooLongMessage],
  ])('%s', async (_, length, message) => {
    // The line break at the end of the paste does not count towards the limit: a number of exactly
    // the longest length is still accepted.
    const state = makeScreen(undefined, `${'1'.repeat(length)}\n`);
    state._controller.text = '7';
    await state._pasteNumber();
    // A refused paste leaves the single 7 typed before it, hence the length of 1.
    expect(state._controller.text.length).toBe(message === null ? length : 1);
    expect(state._message).toBe(message);
  });

  it('takes no further key once the field holds the longest number', () => {
    const state = makeScreen();
    // One place is left: 2 takes it, then 3 from the keypad and 4 from the hardware keyboard are
    // both ignored, so the text ends in 12.
    state._controller.text = '1'.repeat(longestNumber - 1);
    state._keypad._onKeyPressed('2');
    state._keypad._onKeyPressed('3');
    state._onHardwareKey('4');
    expect(state._controller.text.length).toBe(longestNumber);
    expect(state._controller.text.endsWith('12')).toBe(true);
    // Deleting still works at the limit, and removes the 2.
    state._keypad._onBackspacePressed();
    expect(state._controller.text.endsWith('11')).toBe(true);
  });
});

describe('a conversion that ends later', () => {
  // One test below installs fake timers; left in place, they would keep settled from ever
  // resolving in the tests after it.
  afterEach(() => jest.useRealTimers());

  it('changes nothing until it ends, then shows the result and clears the form', async () => {
    const { converter, pending } = laterConverter();
    const state = makeScreen(converter);
    // Opens the keypad so that its closing at the end can be observed.
    state._onFieldTapped();
    fill(state, '255');
    state._convert();
    expect([state.resultText, state._controller.text, state._fromBase, state._toBase]).toEqual([
      '',
      '255',
      10,
      16,
    ]);
    pending[0].settle({ converted: 'FF' });
    await settled();
    expect([state.resultText, state._controller.text, state._fromBase, state._toBase]).toEqual([
      'FF',
      '',
      null,
      null,
    ]);
    // An emptied field has no digits to fit, so no base is offered as valid.
    expect([state._showKeyboard, state._converting, state._validBases]).toEqual([false, false, []]);
    // The request behind the result outlives the cleared form, so the result can still be matched
    // with its number and bases.
    expect(state._request).toEqual({ number: '255', fromBase: 10, toBase: 16 });
  });

  // What the user does while the conversion runs, and the form once it ends: the number, both
  // choices and whether the keypad shows.
  it.each<[string, (state: _HomePageState) => void | Promise<void>, unknown[]]>([
    ['nothing', () => {}, ['', null, null, false]],
    [
      'a digit typed, then taken back',
      (state) => {
        // The field is back to 255 when the conversion ends. The form is judged by its values, not
        // by whether it was touched, so it is still cleared.
        state._keypad._onKeyPressed('6');
        state._keypad._onBackspacePressed();
      },
      ['', null, null, false],
    ],
    ['a digit typed', (state) => state._keypad._onKeyPressed('6'), ['2556', 10, 16, true]],
    ['a number pasted', (state) => state._pasteNumber(), ['777', 10, 16, true]],
    ['the field emptied', (state) => state._controller.clear(), ['', null, 16, true]],
    ['another source chosen', (state) => state._selectFromBase(8), ['255', 8, 16, true]],
    ['another target chosen', (state) => state._selectToBase(2), ['255', 10, 2, true]],
  ])(
    'after %s meanwhile, shows the result and clears only a form still as pressed',
    async (_, change, form) => {
      const { converter, pending } = laterConverter();
      const state = makeScreen(converter, '777');
      state._onFieldTapped();
      fill(state, '255');
      state._convert();
      // Awaited because pasting reads the clipboard through a promise; the other changes are done
      // at once.
      await change(state);
      pending[0].settle({ converted: 'FF' });
      await settled();
      expect(state.resultText).toBe('FF');
      expect(state._request).toEqual({ number: '255', fromBase: 10, toBase: 16 });
      // One changed value keeps the whole form and the open keypad. Emptying the field is the
      // special case: it drops the source base but keeps target 16, and the end of the conversion
      // does not then clear that target.
      expect([state._controller.text, state._fromBase, state._toBase, state._showKeyboard]).toEqual(
        form,
      );
      expect(state._converting).toBe(false);
    },
  );

  it('shows its progress after a while, with the percentage the converter tells', async () => {
    jest.useFakeTimers();
    const { converter, pending } = laterConverter();
    const state = makeScreen(converter);
    fill(state, '255');
    state._convert();
    // One millisecond short of the delay nothing is shown yet, so a quick conversion never flashes
    // a progress display.
    jest.advanceTimersByTime(progressDelayMs - 1);
    expect(state._converting).toBe(false);
    jest.advanceTimersByTime(1);
    // Progress stays null until the converter reports a percentage, which is distinct from a
    // reported 0.
    expect([state._converting, state._progress]).toEqual([true, null]);
    pending[0].progress(40);
    expect(state._progress).toBe(40);
    pending[0].settle({ converted: 'FF' });
    // With fake timers installed the settled helper would wait forever; one turn of the promise
    // queue is enough here.
    await Promise.resolve();
    expect([state._converting, state._progress, state.resultText]).toEqual([false, null, 'FF']);
  });

  // The converter is stopped wherever the late result would go unheard: a newer press, a
  // press that runs nothing, the screen gone; a form changed meanwhile keeps it running.
  it.each<[string, (state: _HomePageState) => void, number]>([
    ['a digit typed', (state) => state._keypad._onKeyPressed('6'), 0],
    ['another press', (state) => state._convert(), 1],
    [
      'a press with the field emptied',
      (state) => {
        // A press on an empty field starts no conversion, but it still replaces the earlier press,
        // so the running one is stopped.
        state._controller.clear();
        state._convert();
      },
      1,
    ],
    ['the screen gone', (state) => state.dispose(), 1],
  ])('after %s, stops the converter %i time(s)', (_, change, stops) => {
    const { converter, pending } = laterConverter();
    const state = makeScreen(converter);
    fill(state, '255');
    state._convert();
    change(state);
    expect(converter.stop).toHaveBeenCalledTimes(stops);
    // A percentage of a press no longer heard changes nothing.
    pending[0].progress(50);
    // Where the converter was not stopped, the percentage still arrives as 50; in the other cases
    // progress must remain null.
    expect(state._progress).toBe(stops === 0 ? 50 : null);
  });

  it('shows only the newest press, whatever order the conversions end in', async () => {
    const { converter, pending } = laterConverter();
    const state = makeScreen(converter);
    fill(state, '255');
    state._convert();
    fill(state, '16');
    state._convert();
    // The newer conversion ends first and the older one after it, so showing whichever ends last
    // would wrongly give FF.
    pending[1].settle({ converted: '10' });
    pending[0].settle({ converted: 'FF' });
    await settled();
    expect(state.resultText).toBe('10');

    fill(state, '17');
    state._convert();
    state._selectToBase(16);
    state._controller.text = '';
    // This press has no number and gives the missing-input message at once; the outcome of 17
    // arriving afterwards must not overwrite it.
    state._convert();
    pending[2].settle({ converted: '11' });
    await settled();
    expect([state.resultText, state._converting]).toEqual([missingInputMessage, false]);
  });

  it('ends with nothing changed when the converter rejects a digit', async () => {
    const { converter, pending } = laterConverter();
    const state = makeScreen(converter);
    fill(state, '255');
    state._convert();
    // A format error ends the run without a result: the number stays in the field to be corrected,
    // and the result text stays empty.
    pending[0].settle({ formatError: "Caractère '5' invalide pour la base 2" });
    await settled();
    expect([state.resultText, state._controller.text, state._converting]).toEqual([
      '',
      '255',
      false,
    ]);
  });
});

describe('the converter where no worker runs', () => {
  it.each([
    ['a short number at once', 12, false],
    ['a long number later, in slices', 30_000, true],
  ])('converts %s', async (_, length, later) => {
    // Converting from base 2 to base 2 returns the same digits, so even 30 000 of them need no
    // separate expected value.
    const number = '1'.repeat(length);
    const outcome = mainThreadConverter.convert({ number, fromBase: 2, toBase: 2, precision: 10 });
    // The screen can show a short result within the press itself, while a long one comes back as a
    // promise.
    expect(outcome instanceof Promise).toBe(later);
    // Promise.resolve wraps a direct outcome and passes a promise through, so one assertion serves
    // both cases.
    await expect(Promise.resolve(outcome)).resolves.toEqual({ converted: number });
  });
});
