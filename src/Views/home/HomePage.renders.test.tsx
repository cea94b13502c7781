/*
 * Counts which parts of the home page are drawn again when a key is pressed, so that a lost memo
 * or a prop that changes too often makes the test fail. The modules of those parts are mocked by
 * their real selves with a counting wrapper, which writes to one shared map. Each press empties
 * the map, acts, then reads the counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  type ComponentType,
  type ExoticComponent,
  isValidElement,
  memo,
  useLayoutEffect,
} from 'react';

import { renderInNavigator } from '../../test-utils';

import { HomePage } from './HomePage';

// How often each drawn part of the screen was drawn, counted by wrapping the modules'
// components. An effect counts the commits that drew it: StrictMode runs every draw twice.
const mockRenders = new Map<string, number>();

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer names only if
 * they begin with mock, hence the names of this function and of the map.
 */
function mockCounted(path: string, names: string[]) {
  // The real module has to be asked for explicitly: a plain require would come back to the mock
  // being built.
  const actual = jest.requireActual(path);
  const counted = { ...actual };
  for (const name of names) {
    const original = actual[name] as ComponentType<object> | ExoticComponent<object>;
    // A memoised component stays memoised: the count is of the draws that got past it.
    const inner = (
      'type' in original ? (original as { type: ComponentType<object> }).type : original
    ) as (props: object) => unknown;
    // Calls the component as a plain function, so its hooks run as part of this wrapper. That
    // works for function components only, not for classes.
    const Counted = (props: object) => {
      // No dependency list, so it runs after each commit of the wrapper, and within the commit
      // itself, before the counts are read.
      useLayoutEffect(() => {
        mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
      });
      const drawn = inner(props);
      // Anything but an element or null, such as an array or a string, is drawn as nothing.
      return isValidElement(drawn) || drawn === null ? drawn : null;
    };
    // Without memo here, each draw of the parent would be counted even where the real component
    // skips it.
    counted[name] = 'type' in original ? memo(Counted) : Counted;
  }
  return counted;
}

// The path is given twice because the factory receives no arguments; both must name the same
// module.
jest.mock('./widgets/NumberField', () => mockCounted('./widgets/NumberField', ['NumberField']));
jest.mock('./parts/NumberEntry', () => mockCounted('./parts/NumberEntry', ['NumberEntry']));
jest.mock('./widgets/BaseChooser', () => mockCounted('./widgets/BaseChooser', ['BaseChooser']));
jest.mock('./widgets/ResultBox', () => mockCounted('./widgets/ResultBox', ['ResultBox']));
jest.mock('./widgets/KeypadKey', () => mockCounted('./widgets/KeypadKey', ['KeypadKey']));
jest.mock('./widgets/ConverterFooter', () =>
  mockCounted('./widgets/ConverterFooter', ['ConverterFooter']),
);
jest.mock('./widgets/TipsButton', () => mockCounted('./widgets/TipsButton', ['TipsButton']));
jest.mock('./widgets/clavier_personnalise', () =>
  mockCounted('./widgets/clavier_personnalise', ['ClavierPersonnalise']),
);

/**
 * Emptying the map first leaves out the first draw and earlier presses. Parts that were not drawn
 * have no key at all, so an exact comparison also fails on a part that should have stayed still.
 */
function drawsDuring(action: () => void): Record<string, number> {
  mockRenders.clear();
  action();
  return Object.fromEntries(mockRenders);
}

describe('what a key press draws again', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still waiting are run inside act, before the real clock returns, so their updates do
    // not spill into another test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('draws the field alone, and the choosers only when the digits change their entries', () => {
    renderInNavigator({ '/home': HomePage }, '/home');
    const field = screen.getByPlaceholderText('Entrez un nombre');
    fireEvent(field, 'focus');
    fireEvent.press(field);
    const press = (label: string) =>
      drawsDuring(() => fireEvent.press(screen.getByRole('button', { name: label })));

    // The field goes from "1" to "10": both digits exist in base 2, so no entry changes and the
    // choosers stay as they are.
    expect(press('1')).toEqual({ NumberField: 1 });
    expect(press('0')).toEqual({ NumberField: 1 });
    // "102" fits 8, 10 and 16: the source entry for 2 turns grey.
    expect(press('2')).toEqual({ NumberField: 1, BaseChooser: 1 });
    // With the 2 gone from the field, base 2 fits again and its entry changes back, which costs
    // one draw of the chooser.
    expect(press('Effacer')).toEqual({ NumberField: 1, BaseChooser: 1 });
  });
});
