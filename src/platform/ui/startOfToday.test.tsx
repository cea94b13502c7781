/*
 * Mounts the hook in a small component under a fake clock and moves time across two midnights,
 * reading the day it draws. A server render then covers the null result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { Text } from 'react-native';

import { useStartOfToday } from './startOfToday';

function Today() {
  const today = useStartOfToday();
  return <Text testID="today">{today === null ? 'no day' : new Date(today).toDateString()}</Text>;
}

const shown = () => screen.getByTestId('today').props.children as string;
/**
 * Months count from zero: day(2027, 1, 28) is 28 February.
 */
const day = (year: number, month: number, date: number) =>
  new Date(year, month, date).toDateString();

describe('useStartOfToday', () => {
  // Runs after a failed case too, so no fake clock reaches the next one.
  afterEach(() => jest.useRealTimers());

  // From the opening time, how long until midnight, and the three days the page goes through.
  it.each([
    [
      'an evening',
      new Date(2026, 11, 31, 23, 59, 30),
      30_000,
      [day(2026, 11, 31), day(2027, 0, 1), day(2027, 0, 2)],
    ],
    [
      'just after midnight',
      new Date(2027, 1, 28, 0, 0, 1),
      86_399_000,
      [day(2027, 1, 28), day(2027, 2, 1), day(2027, 2, 2)],
    ],
  ])(
    'opened on %s, names today, then each next day from its midnight on',
    (_, at, untilMidnight, days) => {
      // Set before the render, since mounting reads the clock and starts the midnight timer.
      jest.useFakeTimers({ now: at });
      render(<Today />);
      expect(shown()).toBe(days[0]);
      // Both cases stop at 23:59:59: from 23:59:30, 29 seconds pass.
      act(() => jest.advanceTimersByTime(untilMidnight - 1000));
      expect(shown()).toBe(days[0]);
      act(() => jest.advanceTimersByTime(2000));
      expect(shown()).toBe(days[1]);
      // From 00:00:01 to 00:00:01 a day later: passes only if the first midnight's timer set
      // another.
      act(() => jest.advanceTimersByTime(24 * 3600_000));
      expect(shown()).toBe(days[2]);
    },
  );

  it('knows no day while drawn ahead, as the build draws a page', () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 2, 12) });
    function DrawnAhead() {
      const today = useStartOfToday();
      return createElement('span', null, today === null ? 'no day' : String(today));
    }
    expect(renderToString(createElement(DrawnAhead))).toBe('<span>no day</span>');
  });
});
