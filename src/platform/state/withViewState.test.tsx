import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { Listenable } from './Listenable';
import { useListenable } from './useListenable';
import { withViewState } from './withViewState';

const events: string[] = [];

// A state object that logs its life and refuses any use once disposed.
class Counter extends Listenable {
  private static _made = 0;
  readonly id = ++Counter._made;
  count = 0;

  constructor(readonly label: string) {
    super();
    events.push(`create ${this.id} ${label}`);
  }

  initState(): void {
    this._assertAlive();
    events.push(`init ${this.id}`);
  }

  increment(): void {
    this._assertAlive();
    this.count += 1;
    this.notifyListeners();
  }

  override dispose(): void {
    events.push(`dispose ${this.id}`);
    super.dispose();
  }
}

type CounterViewProps = { readonly label: string; readonly state: Counter };

function CounterView({ label, state }: CounterViewProps) {
  const count = useListenable(state, (s) => s.count);
  return (
    <Text testID="counter">
      {label} {state.id} {count}
    </Text>
  );
}

const CounterScreen = withViewState(
  ({ label }: { label: string }) => new Counter(label),
  CounterView,
  ({ label }) => [label],
);

// A state object with nothing to give back: a load started when it is made.
class Loader {
  static loads = 0;
  constructor() {
    Loader.loads += 1;
  }
}

const LoaderScreen = withViewState(
  () => new Loader(),
  () => <Text testID="loader">{Loader.loads}</Text>,
);

const counter = () => screen.getByTestId('counter');

beforeEach(() => {
  events.length = 0;
});

describe('withViewState', () => {
  it('draws only with a live object, started once made, fresh after StrictMode disposes one', () => {
    const { unmount } = render(
      <StrictMode>
        <CounterScreen label="a" />
      </StrictMode>,
    );
    const [first, second] = events
      .filter((event) => event.startsWith('create'))
      .map((event) => Number(event.split(' ')[1]));
    expect(events).toEqual([
      `create ${first} a`,
      `init ${first}`,
      `dispose ${first}`,
      `create ${second} a`,
      `init ${second}`,
    ]);
    expect(counter()).toHaveTextContent(`a ${second} 0`);

    // The drawn object listens and redraws: its subscription survived the double mount.
    act(() => screen.UNSAFE_getByType(CounterView).props.state.increment());
    expect(counter()).toHaveTextContent(`a ${second} 1`);

    unmount();
    expect(events.at(-1)).toBe(`dispose ${second}`);
  });

  it('makes a new object when the props it is made from change, disposing the old one', () => {
    const { rerender } = render(<CounterScreen label="a" />);
    const madeFirst = screen.UNSAFE_getByType(CounterView).props.state as Counter;
    rerender(<CounterScreen label="b" />);
    const madeNext = screen.UNSAFE_getByType(CounterView).props.state as Counter;
    expect(madeNext).not.toBe(madeFirst);
    expect(counter()).toHaveTextContent(`b ${madeNext.id} 0`);
    expect(events).toEqual([
      `create ${madeFirst.id} a`,
      `init ${madeFirst.id}`,
      `dispose ${madeFirst.id}`,
      `create ${madeNext.id} b`,
      `init ${madeNext.id}`,
    ]);
  });

  it('keeps an object with nothing to dispose through the double mount, so its work runs once', () => {
    Loader.loads = 0;
    render(
      <StrictMode>
        <LoaderScreen />
      </StrictMode>,
    );
    expect(screen.getByTestId('loader')).toHaveTextContent('1');
  });
});
