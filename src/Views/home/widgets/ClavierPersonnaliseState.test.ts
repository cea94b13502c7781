/*
 * Feeds sequences of key presses to the keypad's state over a real text controller, then checks
 * the text, the caret and how often listeners were told.
 */
import { caretAt, TextController } from '../../../platform/state/TextController';

import { _ClavierPersonnaliseState } from './ClavierPersonnaliseState';

/**
 * To the compiler this is plain string; the two names mark the special presses, and anything else
 * is typed as a key.
 */
type Press = 'point' | 'backspace' | string;

/**
 * The listener is added after the initial text is in place, so only the presses are counted.
 */
function press(keys: Press[], initial = '') {
  const controller = new TextController(initial);
  const keypad = new _ClavierPersonnaliseState(controller);
  let notifications = 0;
  controller.addListener(() => notifications++);
  for (const key of keys) {
    if (key === 'point') keypad._onPointPressed();
    else if (key === 'backspace') keypad._onBackspacePressed();
    else keypad._onKeyPressed(key);
  }
  return { controller, notifications };
}

describe('keypad editing', () => {
  // The last column counts two notifications for each accepted press, one for the text and one for
  // the caret. A refused press adds none: point, 5, point gives 4, not 6.
  it.each<[string, Press[], string, string, number]>([
    ['digits append', ['F', '0', 'A'], '', 'F0A', 6],
    ['a point on empty text', ['point'], '', '.', 2],
    ['a second point is ignored', ['point', '5', 'point'], '', '.5', 4],
    ['a point again after backspace removed it', ['point', 'backspace', 'point'], '', '.', 6],
    ['backspace on empty text does nothing', ['backspace'], '', '', 0],
    ['backspace on one character', ['backspace'], '7', '', 2],
    ['a trailing point is accepted', ['1', 'point'], '', '1.', 4],
  ])('%s', (_, keys, initial, text, notifications) => {
    const result = press(keys, initial);
    expect(result.controller.text).toBe(text);
    expect(result.notifications).toBe(notifications);
    // Without an accepted press the keypad never sets the caret, so there is no position to check.
    if (notifications > 0) expect(result.controller.selection).toEqual(caretAt(text.length));
  });

  it('appends at the end wherever the caret stands', () => {
    const controller = new TextController('123');
    // Selects the "1", which ordinary typing would replace; the keypad must leave it and append.
    controller.selection = { start: 0, end: 1 };
    new _ClavierPersonnaliseState(controller)._onKeyPressed('4');
    expect(controller.text).toBe('1234');
    expect(controller.selection).toEqual(caretAt(4));
  });
});
