/*
 * Mounts small screens made by withViewState and follows the state object behind each: made,
 * started by initState, disposed. Counter logs these steps with its id in the shared events list,
 * emptied before each test. The tests take the object actually drawn from the props of CounterView
 * and look for its id in that log.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, StrictMode } from 'react';
import { Text } from 'react-native';

import { Listenable } from './Listenable';
import { useListenable } from './useListenable';
import { withViewState } from './withViewState';

const events: string[] = [];

// A state object that logs its life and refuses any use once disposed.
class Counter extends Listenable {
  /**
   * Not reset between tests, so ids keep rising; the tests compare with the id of the drawn
   * object, not with fixed numbers.
   */
  private static _made = 0;
  readonly id = ++Counter._made;
  count = 0;

  constructor(readonly label: string) {
    super();
    events.push(`create ${this.id} ${label}`);
  }

  initState(): void {
    // Starting an object that was already disposed throws here instead of passing unnoticed.
    this._assertAlive();
    events.push(`init ${this.id}`);
  }

  increment(): void {
    this._assertAlive();
    this.count += 1;
    this.notifyListeners();
  }

  override dispose(): void {
    // Logged at every call, so a second disposal would show up as a second line.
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
  ({ label }) => label,
);

// A state object with nothing to give back: a load started once its view is mounted.
class Loader {
  /**
   * Shared by all instances, so a second object started by the double mount would be counted as
   * well.
   */
  static loads = 0;
  initState(): void {
    Loader.loads += 1;
  }
}

const LoaderScreen = withViewState(
  () => new Loader(),
  () => <Text>loader</Text>,
);

const counter = () => screen.getByTestId('counter');

beforeEach(() => {
  events.length = 0;
});

describe('withViewState', () => {
  it('draws the view in its first commit, with its object started once through StrictMode', async () => {
    const commits: string[] = [];
    const { unmount } = render(
      <StrictMode>
        <Profiler id="screen" onRender={(_, phase) => commits.push(phase)}>
          <CounterScreen label="a" />
        </Profiler>
      </StrictMode>,
    );
    const made = screen.UNSAFE_getByType(CounterView).props.state as Counter;
    // A view that waited for an effect to make its object would add an update after the mount.
    expect(commits).toEqual(['mount']);
    // StrictMode may make one more and drop it: only the drawn one starts.
    expect(events).toContain(`create ${made.id} a`);
    // One init and no dispose: StrictMode's simulated unmount must neither end the drawn object
    // nor start it again.
    expect(events.filter((event) => !event.startsWith('create'))).toEqual([`init ${made.id}`]);
    expect(counter()).toHaveTextContent(`a ${made.id} 0`);

    // The drawn object listens and redraws: its subscription survived the double mount.
    act(() => made.increment());
    expect(counter()).toHaveTextContent(`a ${made.id} 1`);

    unmount();
    // Lets waiting promise callbacks run, so that a disposal put off until after the unmount has
    // reached the log.
    await act(async () => {});
    expect(events.at(-1)).toBe(`dispose ${made.id}`);
  });

  it('makes a new object when the props it is made from change, disposing the old one', async () => {
    const { rerender } = render(<CounterScreen label="a" />);
    const madeFirst = screen.UNSAFE_getByType(CounterView).props.state as Counter;
    rerender(<CounterScreen label="b" />);
    await act(async () => {});
    const madeNext = screen.UNSAFE_getByType(CounterView).props.state as Counter;
    expect(madeNext).not.toBe(madeFirst);
    expect(counter()).toHaveTextContent(`b ${madeNext.id} 0`);
    // The whole log in order: the new object is started before the old one is disposed, and each
    // step happens once.
    expect(events).toEqual([
      `create ${madeFirst.id} a`,
      `init ${madeFirst.id}`,
      `create ${madeNext.id} b`,
      `init ${madeNext.id}`,
      `dispose ${madeFirst.id}`,
    ]);
  });

  it('keeps an object with nothing to dispose through the double mount, so its work runs once', () => {
    // The count is static, so it is set back before this screen mounts.
    Loader.loads = 0;
    render(
      <StrictMode>
        <LoaderScreen />
      </StrictMode>,
    );
    expect(Loader.loads).toBe(1);
  });
});
