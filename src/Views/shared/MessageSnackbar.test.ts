/*
 * Checks that the time a message stays grows with its length, between a floor and a ceiling.
 */
import { notSetAsideMessage, unsavedMessage } from '../../Models/Historique';
import { copiedMessage } from '../home/HomePageState';

import { messageDuration } from './MessageSnackbar';

describe('messageDuration', () => {
  it('keeps a short message a moment and a long one the time to read it, within bounds', () => {
    expect(messageDuration(copiedMessage)).toBe(2500);
    expect(messageDuration(unsavedMessage)).toBeGreaterThan(4000);
    expect(messageDuration(notSetAsideMessage)).toBe(10_000);
    // At 50 ms a character this would last 500 seconds, so the ceiling decides.
    expect(messageDuration('x'.repeat(10_000))).toBe(10_000);
  });
});
