import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInNavigator } from '../test-utils';

import { Splash } from './Splash';

function ConverterStandIn() {
  return <Text>converter</Text>;
}

describe('Splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its lines and replaces itself with the converter after two seconds', () => {
    const { navigation } = renderInNavigator({ '/': Splash, '/home': ConverterStandIn }, '/');
    expect(screen.getByText('Bienvenue sur Numbrel')).toBeTruthy();
    expect(screen.getByText('Développé par Halvane')).toBeTruthy();
    expect(screen.getByText('member of')).toBeTruthy();
    expect(screen.getByText('Fernwold')).toBeTruthy();

    // One millisecond short of the 2000 ms delay, then the last one, to pin the moment exactly.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('converter')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('converter')).toBeTruthy();
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['/home']);
  });

  it('drops its timer when it leaves the screen early', () => {
    const { unmount } = renderInNavigator({ '/': Splash, '/home': ConverterStandIn }, '/');
    // Without this, the zero at the end would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });
});
