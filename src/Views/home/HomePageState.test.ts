/*
 * Drives the converter screen's state object with no view attached, calling the handlers a view
 * would call and then reading its fields. Typed digits reach the state indirectly: a keypad edits
 * the text controller, whose notification makes the state recompute which source bases fit and
 * keep, replace or drop the chosen one. Fixed examples cover conversion, refusals, pasting,
 * hardware keys and the form kept across a reload, while a model-based test compares random
 * sequences of actions with a small imitation of the screen. Clipboard and reload storage are
 * replaced by in-memory fakes passed to the constructor. The listeners are attached in initState,
 * so a screen needs that call before typing has any effect on its bases.
 */
import fc from 'fast-check';

import { Numbrel } from '../../Controllers/Numbrel';
import { validBasesOf } from '../../Models/Base';

import { type HardwareKeyCommand, hardwareKeyCommand } from './hardwareKeys';
import { _HomePageState, type Base, copiedMessage, missingInputMessage } from './HomePageState';
import type { UnsentForm } from './unsentForm';
import { _ClavierPersonnaliseState, digitKeyLabels } from './widgets/ClavierPersonnaliseState';

/**
 * Kept in ascending order because lists filtered from it are compared, order included, with what
 * validBasesOf returns.
 */
const allBases: Base[] = [2, 8, 10, 16];

function makeScreen() {
  const state = new _HomePageState(new Date(2031, 5, 1));
  state.initState();
  // A second keypad state beside the screen's own _keypad. Both edit the same controller, so a
  // press here reaches the screen just as one on its own keypad would.
  const keypad = new _ClavierPersonnaliseState(state._controller);
  // Presses one key at a time, so the source is worked out again after each character. Typing "9A"
  // first passes through "9", which fits 10 and 16, before "A" leaves 16 alone.
  const type = (keys: string) => {
    for (const key of keys) {
      if (key === '.') keypad._onPointPressed();
      else keypad._onKeyPressed(key);
    }
  };
  return { state, keypad, type };
}

describe('source base follows the digits', () => {
  it('starts empty, with every source enabled and the year of its clock', () => {
    const { state } = makeScreen();
    expect(state._fromBase).toBeNull();
    expect(state._toBase).toBeNull();
    expect([state._result, state.resultText]).toEqual([null, '']);
    expect(state._showKeyboard).toBe(false);
    expect(allBases.every((base) => state.isSourceEnabled(base))).toBe(true);
    expect(state._currentYear).toBe(2031);
  });

  it.each<[string, Base | null, string, Base | null]>([
    ['a lone fitting base is chosen for the user', null, 'A', 16],
    ['a chosen base that still fits stays', 8, '7', 8],
    ['a chosen base that stops fitting is dropped', 8, '8', null],
    ['one fitting base replaces any choice', 2, '9A', 16],
    ['no fitting base clears the choice', 16, '.', null],
  ])('%s', (_, chosen, typed, expected) => {
    const { state, type } = makeScreen();
    // The choice is made while the field is still empty, when every source is enabled; the digits
    // typed next then have to keep or drop it.
    if (chosen !== null) state._selectFromBase(chosen);
    type(typed);
    expect(state._fromBase).toBe(expected);
  });

  it('drops a user choice when the digits grow out of it, and on an emptied field', () => {
    const { state, keypad, type } = makeScreen();
    type('1');
    state._selectFromBase(2);
    state._selectToBase(10);
    // "1" fits all four bases, so 2 could be chosen; "12" no longer fits it. Three bases remain,
    // so the source becomes null rather than being picked automatically.
    type('2');
    expect(state._fromBase).toBeNull();
    expect(state._validBases).toEqual([8, 10, 16]);
    state._selectFromBase(8);
    keypad._onBackspacePressed();
    // The first press leaves "1", which base 8 still fits; the second empties the field, and that
    // alone clears the source.
    keypad._onBackspacePressed();
    expect(state._fromBase).toBeNull();
    expect(state._validBases).toEqual([]);
    // The target never depends on the digits, so neither the dropped source nor the emptied field
    // touches it.
    expect(state._toBase).toBe(10);
  });

  it('refuses a disabled source entry', () => {
    const { state, type } = makeScreen();
    type('12');
    // _selectFromBase returns before changing anything when the base does not fit the text, so the
    // source stays null instead of becoming 2.
    state._selectFromBase(2);
    expect(state._fromBase).toBeNull();
  });
});

describe('why a source is refused', () => {
  it.each<[string, Base, string, string]>([
    ['a digit the chosen base lacks', 2, '12', "Le chiffre « 2 » n'existe pas en binaire."],
    ['a letter that leaves base 16 alone', 10, '9A', "Le chiffre « A » n'existe pas en decimal."],
    ['a digit past octal', 8, '79', "Le chiffre « 9 » n'existe pas en octal."],
  ])('says %s while it applies, and no more once the digits fit', (_, chosen, typed, said) => {
    const { state, keypad, type } = makeScreen();
    state._selectFromBase(chosen);
    type(typed);
    // Compared with the chosen base and not with null, because "9A" drops 10 and selects 16 in the
    // same step, whereas "12" and "79" leave no source at all.
    expect([state._fromBase === chosen, state._sourceRefusal]).toEqual([false, said]);
    expect(state._sourceEntries.find((entry) => entry.value === chosen)?.hint).toBe(said);
    // Removing the last character makes the dropped base fit again ("12" becomes "1"), which ends
    // the refusal. The base itself is not chosen again.
    keypad._onBackspacePressed();
    expect(state._sourceRefusal).toBeNull();
  });

  it('says nothing once the user chooses again, or the field empties', () => {
    const { state, keypad, type } = makeScreen();
    state._selectFromBase(2);
    type('12');
    // A new choice forgets the dropped base 2. When "9" then makes the text "129", the refusal has
    // to speak of base 8 and its own missing digit.
    state._selectFromBase(8);
    expect(state._sourceRefusal).toBeNull();
    type('9');
    expect(state._sourceRefusal).toBe("Le chiffre « 9 » n'existe pas en octal.");
    for (let i = 0; i < 3; i++) keypad._onBackspacePressed();
    expect([state._controller.text, state._sourceRefusal]).toEqual(['', null]);
  });

  it('gives every greyed entry its reason, and none to an entry that fits', () => {
    const { state, type } = makeScreen();
    type('.');
    // A lone point has no digit, so no base fits and the four entries share one reason. An enabled
    // entry has no hint property, hence the fallback to null.
    expect(state._sourceEntries.map((entry) => entry.hint ?? null)).toEqual(
      Array(4).fill('Aucun chiffre à lire.'),
    );
    // The text is now ".F": the point is not counted as a fault, and the reason names the letter.
    // Base 16 fits, so its entry loses the hint it had a moment ago.
    type('F');
    expect(state._sourceEntries.map((entry) => entry.hint ?? null)).toEqual([
      "Le chiffre « F » n'existe pas en binaire.",
      "Le chiffre « F » n'existe pas en octal.",
      "Le chiffre « F » n'existe pas en decimal.",
      null,
    ]);
    // Nothing was chosen, so nothing was dropped.
    expect(state._sourceRefusal).toBeNull();
  });
});

describe('conversion', () => {
  it('shows the result and clears the number, both choices and the keypad', () => {
    const { state, type } = makeScreen();
    state._onFieldTapped();
    type('101');
    state._selectFromBase(2);
    state._selectToBase(10);
    state._convert();
    // Read straight after _convert with no await, so this relies on the outcome of a short number
    // arriving within the call. The request is held in the result because the form it came from
    // has just been cleared.
    expect(state._result).toEqual({
      kind: 'converted',
      converted: '5',
      request: { number: '101', fromBase: 2, toBase: 10 },
      caption: '101₂ → base 10',
      cut: false,
    });
    expect([state.resultText, state.hasConvertedResult]).toEqual(['5', true]);
    expect(state._controller.text).toBe('');
    expect([state._fromBase, state._toBase, state._showKeyboard]).toEqual([null, null, false]);
    // Clearing the controller notifies the state like any other edit, which is what empties the
    // valid bases.
    expect(state._validBases).toEqual([]);
  });

  it.each<[string, Base, Base, string, boolean]>([
    ['0.1', 10, 2, '0.1₁₀ → base 2', true],
    ['0.5', 10, 2, '0.5₁₀ → base 2', false],
    ['12345678901234567', 10, 16, '12345…34567₁₀ → base 16', false],
  ])('captions %s from %s to %s as %j, cut: %s', (typed, from, to, caption, cut) => {
    const { state, type } = makeScreen();
    type(typed);
    state._selectFromBase(from);
    state._selectToBase(to);
    state._convert();
    // 0.1 has no finite binary form, so its fraction is cut, while 0.5 is exactly 0.1 in base 2.
    // The 17-digit number shows that a long request is shortened to its first and last five
    // digits.
    expect([state.resultCaption, state.resultIsCut]).toEqual([caption, cut]);
  });

  it.each<[string, Base | null, Base | null]>([
    ['', 2, 10],
    ['101', 2, null],
    ['101', null, 10],
    ['.', null, 10],
  ])('asks to fill every field for %j from %s to %s, changing nothing else', (typed, from, to) => {
    const { state, type } = makeScreen();
    state._onFieldTapped();
    type(typed);
    // With an empty field any source can be chosen, so the first row really holds base 2. "101"
    // fits all four bases, so nothing is chosen for the user and the source stays missing.
    if (from !== null) state._selectFromBase(from);
    if (to !== null) state._selectToBase(to);
    state._convert();
    expect(state._result).toEqual({ kind: 'message', message: missingInputMessage });
    expect([state.hasConvertedResult, state._request]).toEqual([false, null]);
    // Unlike a successful conversion, the request to fill in the fields leaves the form and the
    // keypad alone, so the user can complete what was entered.
    expect([state._controller.text, state._fromBase, state._toBase]).toEqual([typed, from, to]);
    expect(state._showKeyboard).toBe(true);
  });

  it('leaves everything as it was when the converter rejects a digit', () => {
    const { state, type } = makeScreen();
    type('19');
    // Forced past the chooser, which would never offer base 8 here.
    state._fromBase = 8;
    state._selectToBase(10);
    state._convert();
    // An outcome without a converted number is ignored: no result, no message, and the form stays
    // ready to be corrected.
    expect([state._result, state._controller.text, state._fromBase]).toEqual([null, '19', 8]);
  });
});

describe('keypad visibility', () => {
  it('shows on a field tap and hides on losing focus or an outside tap', () => {
    const { state } = makeScreen();
    // Gaining focus does not open the keypad by itself, since the focus listener only ever hides
    // it; the tap is what shows it.
    state._focusNode.handleFocusChange(true);
    state._onFieldTapped();
    expect(state._showKeyboard).toBe(true);
    state._focusNode.handleFocusChange(false);
    expect(state._showKeyboard).toBe(false);
    state._onFieldTapped();
    state._onOutsideTapped();
    expect(state._showKeyboard).toBe(false);
    expect(state._focusNode.hasFocus).toBe(false);
  });

  it('disposes of controller and focus node when it ends', () => {
    const { state } = makeScreen();
    state.dispose();
    // Writing to the controller is how the disposal becomes visible: it throws once disposed of.
    expect(() => (state._controller.text = '1')).toThrow(/after dispose/);
  });
});

/**
 * The expected screen in its simplest form, changed in place by each command. The result is the
 * text of the box, empty until the first conversion attempt.
 */
type Model = { text: string; from: Base | null; to: Base | null; keypad: boolean; result: string };
type Screen = ReturnType<typeof makeScreen>;
type Command = fc.Command<Model, Screen>;

/**
 * The check is a precondition: fast-check skips a command whose check is false for the current
 * model. The name is what a failing sequence prints.
 */
const command = (name: string, check: (m: Model) => boolean, run: (m: Model, s: Screen) => void) =>
  ({ check, run, toString: () => name }) as Command;

/**
 * The bases the source chooser should enable. An empty text enables all of them, although the
 * screen's list of valid bases is then empty.
 */
function fitting(text: string): Base[] {
  return text === '' ? allBases : validBasesOf(text);
}

/**
 * Compares the whole screen with the model, and also checks rules that hold whatever the model
 * says, such as a lone fitting base being the chosen one.
 */
function assertInvariants(model: Model, { state }: Screen) {
  expect(state._controller.text).toBe(model.text);
  // The caret stands at the end after every effective press; -1 only before any.
  const caretOffsets = model.text === '' ? [-1, 0] : [model.text.length];
  expect(caretOffsets).toContain(state._controller.selection.end);
  const expectedValid = model.text === '' ? [] : validBasesOf(model.text);
  expect(state._validBases).toEqual(expectedValid);
  expect(allBases.filter((base) => state.isSourceEnabled(base))).toEqual(fitting(model.text));
  // An empty field is left out because a source may be chosen before any digit is typed, while the
  // valid bases are still an empty list.
  if (model.text !== '' && state._fromBase !== null)
    expect(expectedValid).toContain(state._fromBase);
  if (expectedValid.length === 1) expect(state._fromBase).toBe(expectedValid[0]);
  expect(state._fromBase).toBe(model.from);
  expect(state._toBase).toBe(model.to);
  expect(state._showKeyboard).toBe(model.keypad);
  expect(state.resultText).toBe(model.result);
  // The box's text may be a number or the request to fill in the fields, so a non-empty text alone
  // does not prove a conversion.
  expect(state.hasConvertedResult).toBe(
    model.result !== '' && model.result !== missingInputMessage,
  );
}

// The model's edit of the text. A press that leaves the text as it was sends no
// notification and so leaves the source alone.
function edit(model: Model, change: (text: string) => string) {
  const before = model.text;
  model.text = change(before);
  // Without this return, a backspace on an empty field would clear a source chosen beforehand,
  // which the screen keeps because it hears of no change.
  if (model.text === before) return;
  // The order of the cases matters: emptiness first, then a single fit, which replaces any choice,
  // then dropping. From base 10, "9" to "9A" gives 16; from base 2, "1" to "19" fits 10 and 16 and
  // gives null.
  const valid = validBasesOf(model.text);
  if (model.text === '') model.from = null;
  else if (valid.length === 1) model.from = valid[0];
  else if (model.from !== null && !valid.includes(model.from)) model.from = null;
}

/**
 * Steps the random sequences are built from, each doing one thing to the real screen and the
 * matching thing to the model.
 */
const commands = [
  ...[...digitKeyLabels].map((key) =>
    command(
      `key ${key}`,
      () => true,
      (m, s) => {
        s.keypad._onKeyPressed(key);
        // Appending is enough because the caret is at the end whenever a key is pressed in these
        // sequences.
        edit(m, (text) => text + key);
      },
    ),
  ),
  command(
    'point',
    () => true,
    (m, s) => {
      s.keypad._onPointPressed();
      // A second point is ignored by the keypad, so "1.5" stays as it is.
      edit(m, (text) => (text.includes('.') ? text : text + '.'));
    },
  ),
  command(
    'backspace',
    () => true,
    (m, s) => {
      s.keypad._onBackspacePressed();
      edit(m, (text) => text.slice(0, -1));
    },
  ),
  ...allBases.map((base) =>
    command(
      `from ${base}`,
      (m) => fitting(m.text).includes(base),
      (m, s) => {
        // The precondition limits this to bases that fit the current text, so the model can take
        // the choice without imitating a refusal.
        s.state._selectFromBase(base);
        m.from = base;
      },
    ),
  ),
  ...allBases.map((base) =>
    command(
      `to ${base}`,
      () => true,
      (m, s) => {
        s.state._selectToBase(base);
        m.to = base;
      },
    ),
  ),
  command(
    'field tap',
    () => true,
    (m, s) => {
      // Focus is given before the tap, as on a real field, so that a later outside tap has a focus
      // to take away.
      s.state._focusNode.handleFocusChange(true);
      s.state._onFieldTapped();
      m.keypad = true;
    },
  ),
  command(
    'outside tap',
    () => true,
    (m, s) => {
      s.state._onOutsideTapped();
      m.keypad = false;
    },
  ),
  command(
    'convert',
    () => true,
    (m, s) => {
      const number = m.text.trim();
      s.state._convert();
      if (m.from === null || m.to === null || number === '') {
        m.result = missingInputMessage;
        return;
      }
      // The expected number comes from calling Numbrel directly, whereas the screen goes through
      // its own converter, so the two paths have to agree at precision 10.
      m.result = new Numbrel({ number, fromBase: m.from, toBase: m.to, precision: 10 }).convert();
      // A success empties the form and hides the keypad; only the result outlives it.
      Object.assign(m, { text: '', from: null, to: null, keypad: false });
    },
  ),
].map((inner) => ({
  check: inner.check,
  toString: inner.toString,
  // Wraps each command so that the invariants are checked after every step, not just at the end of
  // a sequence, and a failure points at the step that broke them.
  run(m: Model, s: Screen) {
    inner.run(m, s);
    assertInvariants(m, s);
  },
}));

it('keeps its invariants over any sequence of presses, choices and taps', () => {
  // The commands are constants, so only their selection and order vary: 300 runs of at most 60
  // commands each.
  fc.assert(
    fc.property(
      fc.commands(
        commands.map((c) => fc.constant(c)),
        { maxCommands: 60 },
      ),
      (cmds) => {
        // The factory gives each run a new model and screen; state left from an earlier sequence
        // would make failures impossible to shrink reliably.
        fc.modelRun(
          () => ({
            model: { text: '', from: null, to: null, keypad: false, result: '' },
            real: makeScreen(),
          }),
          cmds,
        );
      },
    ),
    { numRuns: 300 },
  );
});

function fakeClipboard(initial: string | Error = '') {
  // The methods read and write this object's text, so a test can inspect the property to see what
  // was copied.
  const clipboard = {
    text: initial,
    getStringAsync: async () => {
      // Thrown inside an async function, the error becomes a rejected promise, which stands for a
      // clipboard that cannot be read.
      if (clipboard.text instanceof Error) throw clipboard.text;
      return clipboard.text;
    },
    setStringAsync: async (text: string) => {
      clipboard.text = text;
      return true;
    },
  };
  return clipboard;
}

function makeScreenWithClipboard(clipboardText: string | Error = '') {
  const clipboard = fakeClipboard(clipboardText);
  const state = new _HomePageState(new Date(), clipboard);
  state.initState();
  return { state, clipboard };
}

describe('copy and paste', () => {
  it('copies exactly the converted number, and nothing but a converted number', async () => {
    const { state, clipboard } = makeScreenWithClipboard('avant');
    await state._copyResult();
    // The form is empty, so the box now holds a message and not a number. Neither this state nor
    // the untouched box before it may overwrite the clipboard.
    state._convert();
    await state._copyResult();
    expect([clipboard.text, state._message]).toEqual(['avant', null]);

    // "F" fits only base 16, so the source is chosen automatically and just the target is missing;
    // F becomes 1111.
    new _ClavierPersonnaliseState(state._controller)._onKeyPressed('F');
    state._selectToBase(2);
    state._convert();
    await state._copyResult();
    expect([clipboard.text, state._message]).toEqual(['1111', copiedMessage]);
  });

  // Takes the character already quoted, because a space is named in words instead of being shown
  // between quotation marks.
  const notADigit = (shown: string) => `Le nombre contient ${shown}, qui n'est pas un chiffre.`;
  const severalSeparators = "Le nombre a plus d'un séparateur décimal.";
  const noDigit = 'Aucun chiffre à lire.';

  // The field holds "7" before each paste: a refused paste keeps it.
  const pastes: [string | Error, string, Base | null, string | null][] = [
    // pasted, field after, source base after, message
    ['9a', '9a', 16, null],
    ['  101.1 \n', '101.1', null, null],
    ['.5', '.5', null, null],
    ['1.', '1.', null, null],
    ['12,5', '12.5', null, null],
    [',5', '.5', null, null],
    ['1 000,25', '1000.25', null, null],
    ['1010 1010', '10101010', null, null],
    ['1 2', '12', null, null],
    ['1\u00A0000\u00A0000', '1000000', null, null],
    ['1\u2009010\u202F1010', '10101010', null, null],
    ['FF_FF', 'FFFF', 16, null],
    ['0x1F', '1F', 16, 'Lu en hexadecimal : 1F'],
    ['0X1f', '1f', 16, 'Lu en hexadecimal : 1f'],
    ['#ff_00', 'ff00', 16, 'Lu en hexadecimal : ff00'],
    ['#10', '10', 16, 'Lu en hexadecimal : 10'],
    ['0b101', '101', 2, 'Lu en binaire : 101'],
    ['0B1010_1010', '10101010', 2, 'Lu en binaire : 10101010'],
    ['0b0,1', '0.1', 2, 'Lu en binaire : 0.1'],
    ['0o17', '17', 8, 'Lu en octal : 17'],
    ['0O7.4', '7.4', 8, 'Lu en octal : 7.4'],
    // A prefix says the base: past binary digits, "0b" is refused, never read as hexadecimal.
    ['0b102', '7', null, "Le chiffre « 2 » n'existe pas en binaire."],
    [`0b${'1'.repeat(30)}`, '1'.repeat(30), 2, `Lu en binaire : ${'1'.repeat(12)}…`],
    ['', '7', null, noDigit],
    ['   ', '7', null, noDigit],
    ['.', '7', null, noDigit],
    ['0x', '7', null, noDigit],
    ['1.2.3', '7', null, severalSeparators],
    ['1,2,3', '7', null, severalSeparators],
    ['1,000.5', '7', null, severalSeparators],
    ['12G', '7', null, "Le chiffre « G » n'existe pas en hexadecimal."],
    ['0o19', '7', null, "Le chiffre « 9 » n'existe pas en octal."],
    ['0x1G', '7', null, "Le chiffre « G » n'existe pas en hexadecimal."],
    ['-12', '7', null, notADigit('« - »')],
    ['12-3', '7', null, notADigit('« - »')],
    ['12 .5', '7', null, notADigit('une espace')],
    ['_12', '7', null, notADigit('« _ »')],
    [new Error('denied'), '7', null, 'Impossible de lire le presse-papiers'],
    // Read in one pass: a pattern that backtracks takes minutes on this one.
    [`${'1'.repeat(999_999)}G`, '7', null, "Le chiffre « G » n'existe pas en hexadecimal."],
  ];
  // Cuts long pastes so that the million-character one does not flood the test report, and writes
  // short ones as JSON so that line breaks and outer spaces can be seen.
  const titled = (pasted: string | Error) =>
    typeof pasted === 'string' && pasted.length > 40
      ? `${pasted.slice(0, 8)}… (${pasted.length} characters)`
      : pasted instanceof Error
        ? 'a clipboard that rejects'
        : JSON.stringify(pasted);

  it.each(
    pastes.map(([pasted, text, fromBase, message]) => {
      return { title: titled(pasted), pasted, text, fromBase, message };
    }),
  )(
    'a paste of $title leaves $text, source $fromBase, message $message',
    async ({ pasted, text, fromBase, message }) => {
      const { state } = makeScreenWithClipboard(pasted);
      // Set before the counting listener is added, so this edit is not counted. "7" fits three
      // bases, so no source is chosen and a refused paste must leave it null.
      state._controller.text = '7';
      let notifications = 0;
      state._controller.addListener(() => notifications++);
      await state._pasteNumber();
      // Works because no accepted row of the table ends with exactly "7" in the field.
      const accepted = text !== '7';
      expect(state._controller.text).toBe(text);
      if (accepted) expect(state._controller.selection.end).toBe(text.length);
      // An accepted paste notifies once for the text and once for the caret; a refused one never
      // reaches the controller. Choosing the source from a prefix notifies the screen's listeners,
      // not the controller's.
      expect(notifications).toBe(accepted ? 2 : 0);
      expect(state._validBases).toEqual(validBasesOf(text));
      // A prefix outweighs the digits: "#10" leaves "10", which fits all four bases, yet the
      // source is 16. It is chosen after the text is set, since the choice is checked against the
      // digits in the field.
      expect(state._fromBase).toBe(fromBase);
      expect(state._message).toBe(message);
      state._dismissMessage();
      expect(state._message).toBeNull();
    },
  );
});

describe('hardware keyboard', () => {
  it.each<[string, boolean, HardwareKeyCommand | null]>([
    ['v', true, { kind: 'paste' }],
    ['V', true, { kind: 'paste' }],
    ['c', true, null],
    ['a', true, null],
    ['v', false, null],
  ])('%j with Ctrl or ⌘ %j maps to %j', (key, withCommand, command) => {
    // Null leaves the key to the browser, so shortcuts such as Ctrl+C keep their usual effect.
    expect(hardwareKeyCommand(key, withCommand)).toEqual(command);
  });

  it('pastes on Ctrl+V as the paste button does', async () => {
    const { state } = makeScreenWithClipboard('0o17');
    expect(state._onHardwareKey('v', true)).toBe(true);
    // The key handler starts the paste without waiting for it, so the test lets the pending
    // promises settle before looking at the form.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([state._controller.text, state._fromBase, state._message]).toEqual([
      '17',
      8,
      'Lu en octal : 17',
    ]);
  });

  it.each<[string, HardwareKeyCommand | null]>([
    ['7', { kind: 'digit', digit: '7' }],
    ['a', { kind: 'digit', digit: 'A' }],
    ['F', { kind: 'digit', digit: 'F' }],
    ['.', { kind: 'point' }],
    ['Backspace', { kind: 'backspace' }],
    ['Enter', { kind: 'convert' }],
    ['Escape', { kind: 'hideKeypad' }],
    ['g', null],
    [',', null],
    [' ', null],
    ['Tab', null],
    ['ArrowLeft', null],
    ['toString', null],
  ])('%j maps to %j', (key, command) => {
    // "toString" is a name that plain objects inherit, so it must not be mistaken for a known key
    // by a lookup.
    expect(hardwareKeyCommand(key)).toEqual(command);
  });

  it('types, edits, converts and hides the keypad like the on-screen keys', () => {
    const { state } = makeScreen();
    state._onFieldTapped();
    // The second point changes nothing but still counts as used. The text goes FF, FF., FF.8 and
    // back to FF. after the backspace.
    for (const key of ['f', 'f', '.', '.', '8', 'Backspace']) {
      expect(state._onHardwareKey(key)).toBe(true);
    }
    expect(state._controller.text).toBe('FF.');
    expect(state._onHardwareKey('Escape')).toBe(true);
    expect(state._showKeyboard).toBe(false);
    state._selectToBase(10);
    expect(state._onHardwareKey('Enter')).toBe(true);
    expect(state.resultText).toBe('255');
    expect(state._onHardwareKey('z')).toBe(false);
  });

  // The view hears of the keys before a menu or dialog has taken the focus.
  it.each<[string, (state: _HomePageState) => void, (state: _HomePageState) => void]>([
    ['a base menu', (s) => s._onMenuOpened(true), (s) => s._onMenuOpened(false)],
    ['the clearing dialog', (s) => s._askClearHistory(), (s) => s._cancelClearHistory()],
  ])('keeps the keys from the form while %s is open', async (_, open, close) => {
    // The clipboard holds a valid number, so a paste that slipped through would visibly replace
    // the "1" in the field.
    const { state } = makeScreenWithClipboard('FF');
    state._onFieldTapped();
    state._onHardwareKey('1');
    state._selectToBase(2);
    open(state);
    // Each of these would leave a trace if it reached the form: another text, the request to fill
    // in the fields on Enter since no source is chosen, or a hidden keypad on Escape.
    for (const [key, withCommand] of [
      ['7'],
      ['.'],
      ['Backspace'],
      ['Enter'],
      ['Escape'],
      ['v', true],
    ] as const) {
      // Taken, so that the browser does nothing with them either.
      expect(state._onHardwareKey(key, withCommand)).toBe(true);
    }
    // Leaves time for a paste to land, so that its absence means something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([state._controller.text, state.resultText, state._showKeyboard]).toEqual([
      '1',
      '',
      true,
    ]);
    close(state);
    state._onHardwareKey('0');
    expect(state._controller.text).toBe('10');
  });
});

describe('the unsent form across an update, which reloads every tab', () => {
  // What the tab kept at the last reload, and what it would keep at the next.
  function keptForm(kept: UnsentForm | null) {
    // The function the screen registered for the next reload, or null once it has been withdrawn.
    let current: (() => UnsentForm | null) | null = null;
    return {
      take: () => {
        // Hands the form over once; a second call gets null, so an old form cannot come back
        // twice.
        const taken = kept;
        kept = null;
        return taken;
      },
      keepAtReload: (give: () => UnsentForm | null) => {
        current = give;
        return () => {
          current = null;
        };
      },
      // Plays the part of a reload by asking the registered function at that moment, so it sees
      // the form as it is now and not as it was at registration.
      atReload: () => current?.() ?? null,
      listening: () => current !== null,
    };
  }

  it('takes back the number and both choices, and keeps them as they are at the next reload', () => {
    const keeper = keptForm({ number: 'FEED', fromBase: 16, toBase: 2 });
    const state = new _HomePageState(new Date(), fakeClipboard(), undefined, undefined, keeper);
    state.initState();
    expect([state._controller.text, state._fromBase, state._toBase]).toEqual(['FEED', 16, 2]);
    // Goes through the same path as typing, which works because the restored text has its caret at
    // the end: FEED becomes FEED1.
    state._onHardwareKey('1');
    state._selectToBase(8);
    expect(keeper.atReload()).toEqual({ number: 'FEED1', fromBase: 16, toBase: 8 });
    // Converted, the form is empty: nothing is left unsent.
    state._convert();
    expect([state.resultText, keeper.atReload()]).toEqual([(0xfeed1).toString(8), null]);
    state.dispose();
    // Disposing must withdraw the registered function, or a screen that is gone would still be
    // asked for its form.
    expect(keeper.listening()).toBe(false);
  });
});
