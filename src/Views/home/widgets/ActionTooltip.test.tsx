/*
 * Drives the tooltip through a long press and a release on fake timers, with a made-up position
 * for the control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../../test-utils';

import { ActionTooltip } from './ActionTooltip';

// Where the test renderer's views say they stand in the window.
const { measureInWindow } = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };

describe('ActionTooltip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its title under the control on a long press, then hides it after the finger lifts', () => {
    // The box is reported at once, inside the call, so the anchor is set as soon as the show timer
    // fires.
    measureInWindow.mockImplementation((report: (...box: number[]) => void) =>
      report(300, 10, 40, 40),
    );
    const { unmount } = renderWithProviders(
      <ActionTooltip title="Apprenez les méthodes">
        <Pressable accessibilityRole="button">
          <Text>action</Text>
        </Pressable>
      </ActionTooltip>,
    );
    const control = screen.getByRole('button');
    fireEvent(control, 'longPress');
    // Even a zero delay goes through setTimeout, so the title appears only once the clock is
    // advanced.
    act(() => jest.advanceTimersByTime(0));
    // The tooltip is aria-hidden, and queries skip such elements unless told otherwise.
    expect(screen.getByText('Apprenez les méthodes', { includeHiddenElements: true })).toBeTruthy();

    fireEvent(control, 'pressOut');
    // Together with the last millisecond below, this pins the hiding delay at exactly 1500 ms.
    act(() => jest.advanceTimersByTime(1499));
    expect(
      screen.queryByText('Apprenez les méthodes', { includeHiddenElements: true }),
    ).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Apprenez les méthodes', { includeHiddenElements: true })).toBeNull();
    unmount();
  });
});
