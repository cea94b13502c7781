/*
 * Checks which stored values come back as a form and which give null, with the length limit tried
 * on both sides: exactly longestNumber digits pass, one more is refused.
 */
import { longestNumber } from './numberLimit';
import { readUnsentForm } from './unsentForm';

describe('a form kept across a reload, read back', () => {
  it.each([
    [{ number: 'FEED', fromBase: 16, toBase: 2 }],
    [{ number: '12.5', fromBase: null, toBase: 10 }],
    [{ number: 'ff.', fromBase: null, toBase: null }],
    [{ number: '', fromBase: 8, toBase: null }],
    [{ number: '1'.repeat(longestNumber), fromBase: 2, toBase: 16 }],
  ])('reads %j', (form) => {
    // The trip through JSON text hands the reader a fresh plain object, with null bases still
    // null.
    expect(readUnsentForm(JSON.parse(JSON.stringify(form)))).toEqual(form);
  });

  // A missing base reads as undefined, which is not the null of a base not chosen yet.
  it.each([
    ['not an object', ['FEED', 16, 2]],
    ['a number not text', { number: 12, fromBase: 10, toBase: 2 }],
    ['a number the keypad cannot type', { number: '1-2', fromBase: 10, toBase: 2 }],
    ['two points', { number: '1.2.3', fromBase: 10, toBase: 2 }],
    ['a number past the limit', { number: '1'.repeat(longestNumber + 1), fromBase: 2, toBase: 16 }],
    ['a base the app does not offer', { number: '12', fromBase: 3, toBase: 2 }],
    ['a base missing', { number: '12', fromBase: 10 }],
  ])('reads nothing of %s', (_, value) => {
    expect(readUnsentForm(value)).toBeNull();
  });
});
