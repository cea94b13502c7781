/*
 * Drives the converter screen as a user would, mounted in a navigator, and checks what can be seen
 * of it: texts, roles, accessible names and test ids. The small helpers look up the field, the
 * choosers and the keypad anew on each call, so a test never holds an element from before a
 * redraw. A test that types opens the keypad first, because its keys must be on screen to be
 * pressed. Fake timers run throughout, and the clipboard is replaced by two mock functions that
 * the tests set up or inspect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Text } from 'react-native';

import { renderInNavigator } from '../../test-utils';

import { HomePage } from './HomePage';

// jest lifts this call above the imports, so the screen and the tests get the same two mocks.
// Reading gives undefined until a test supplies a text; writing reports success.
jest.mock('expo-clipboard', () => ({
  getStringAsync: jest.fn(),
  setStringAsync: jest.fn(async () => true),
}));

function TipsStandIn() {
  return <Text>tips list</Text>;
}

/**
 * The tips route renders one line of text, enough for a test to tell that it opened.
 */
function renderHome() {
  return renderInNavigator({ '/home': HomePage, '/astuces': TipsStandIn }, '/home');
}

const field = () => screen.getByPlaceholderText('Entrez un nombre');
/**
 * Anchored at the start only: once a base is chosen the name grows to "Base d'origine :
 * Hexadecimal", and the button must be found in both states.
 */
const sourceChooser = () => screen.getByRole('button', { name: /^Base d'origine/ });
const targetChooser = () => screen.getByRole('button', { name: /^\.\.\.à convertir en base/ });
/**
 * Uses queryByRole because it returns null for a missing key, where getByRole would throw.
 */
const keypadShown = () => screen.queryByRole('button', { name: 'Effacer' }) !== null;

/**
 * fireEvent runs the handler of the named event alone, so the focus that a real tap brings has to
 * be sent by hand before the press.
 */
function openKeypad() {
  fireEvent(field(), 'focus');
  fireEvent.press(field());
}

function typeOnKeypad(keys: string) {
  for (const key of keys) fireEvent.press(screen.getByRole('button', { name: key }));
}

/**
 * The chooser is passed as a function so that it is looked up at the moment of the press. The menu
 * must open before its entry is searched. A string name matches whole, so "Decimal" does not also
 * find "Hexadecimal".
 */
function choose(chooser: () => unknown, label: string) {
  fireEvent.press(chooser() as never);
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

describe('HomePage', () => {
  // The text field runs timers of its own after focus; they run inside act here.
  beforeEach(() => jest.useFakeTimers());
  // The pending timers must run while the fake clock is still installed; going back to real timers
  // first would leave them unrun.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('opens empty, with both hints, the placeholder result and the footer year', () => {
    renderHome();
    expect(field().props.value).toBe('');
    expect(screen.getByText("Base d'origine")).toBeTruthy();
    expect(screen.getByText('...à convertir en base')).toBeTruthy();
    expect(screen.getByTestId('result')).toHaveTextContent('Résultat');
    expect(screen.getByText(`© ${new Date().getFullYear()} Developed by Halvane`)).toBeTruthy();
    expect(keypadShown()).toBe(false);
  });

  it('chooses Hexadecimal by itself for "A" and greys the other sources', () => {
    renderHome();
    openKeypad();
    // "A" is a digit of base 16 alone, so the source is set without a visit to the menu.
    typeOnKeypad('A');
    expect(field().props.value).toBe('A');
    expect(sourceChooser()).toHaveAccessibleName("Base d'origine : Hexadecimal");
    fireEvent.press(sourceChooser());
    for (const label of ['Binaire', 'Octal', 'Decimal']) {
      expect(screen.getByRole('menuitem', { name: label })).toBeDisabled();
    }
    expect(screen.getByRole('menuitem', { name: 'Hexadecimal' })).toBeEnabled();
  });

  it('converts "101" from Binaire to Decimal and clears the form', () => {
    renderHome();
    openKeypad();
    typeOnKeypad('101');
    choose(sourceChooser, 'Binaire');
    choose(targetChooser, 'Decimal');
    fireEvent.press(screen.getByRole('button', { name: 'Convertir' }));

    // 101 in base 2 is 4 + 0 + 1 = 5.
    expect(screen.getByTestId('result')).toHaveTextContent('5');
    expect(field().props.value).toBe('');
    expect(sourceChooser()).toHaveAccessibleName("Base d'origine");
    expect(targetChooser()).toHaveAccessibleName('...à convertir en base');
    expect(keypadShown()).toBe(false);
  });

  // Under StrictMode each opening makes, disposes and makes again the screen's state.
  it('keeps the conversion in the history, shown again on the next opening', async () => {
    const { unmount } = renderHome();
    openKeypad();
    typeOnKeypad('101');
    choose(sourceChooser, 'Binaire');
    choose(targetChooser, 'Decimal');
    fireEvent.press(screen.getByRole('button', { name: 'Convertir' }));
    expect(await screen.findByTestId('history-row')).toHaveTextContent(/101.*5/);
    // The first tree is gone before the second is mounted, so the row found next can come only
    // from what was kept outside the screen.
    unmount();

    renderHome();
    expect(await screen.findByTestId('history-row')).toHaveTextContent(/101.*5/);
    openKeypad();
    // Typing shows that the reopened screen holds a live controller, since a disposed one throws
    // when it is written to.
    typeOnKeypad('F');
    expect(field().props.value).toBe('F');
  });

  it('asks for every field when the target is missing and keeps the entry', () => {
    renderHome();
    openKeypad();
    typeOnKeypad('101');
    choose(sourceChooser, 'Binaire');
    fireEvent.press(screen.getByRole('button', { name: 'Convertir' }));
    expect(screen.getByTestId('result')).toHaveTextContent('Veuillez remplir tous les champs.');
    expect(field().props.value).toBe('101');
    expect(sourceChooser()).toHaveAccessibleName("Base d'origine : Binaire");
    expect(keypadShown()).toBe(true);
  });

  it('keeps the keypad for taps on its own background and hides it on an outside tap', () => {
    renderHome();
    openKeypad();
    // This area lies inside the screen's outer Pressable, so its taps must not pass for outside
    // taps.
    fireEvent.press(screen.getByTestId('keypad-area'));
    expect(keypadShown()).toBe(true);
    fireEvent.press(screen.getByTestId('home-screen'));
    expect(keypadShown()).toBe(false);
    fireEvent.press(field());
    expect(keypadShown()).toBe(true);
  });

  it('opens the tips and comes back to the same number, choices and result', () => {
    const { navigation } = renderHome();
    openKeypad();
    typeOnKeypad('7');
    // Pressed before a target is chosen, so the result holds the message that has to survive the
    // trip to the tips.
    fireEvent.press(screen.getByRole('button', { name: 'Convertir' }));
    choose(targetChooser, 'Binaire');
    fireEvent.press(
      screen.getByRole('button', { name: 'Apprenez les méthodes de conversion manuelle' }),
    );
    expect(screen.getByText('tips list')).toBeTruthy();
    // goBack is not a fired event, so its redraw needs an act of its own.
    act(() => navigation.goBack());
    expect(field().props.value).toBe('7');
    expect(targetChooser()).toHaveAccessibleName('...à convertir en base : Binaire');
    expect(screen.getByTestId('result')).toHaveTextContent('Veuillez remplir tous les champs.');
  });

  it('offers the copy only for a converted number and confirms it', async () => {
    renderHome();
    const copyButton = () => screen.queryByRole('button', { name: 'Copier le résultat' });
    expect(copyButton()).toBeNull();
    // On an empty form this gives a message, which must not bring the copy button.
    fireEvent.press(screen.getByRole('button', { name: 'Convertir' }));
    expect(copyButton()).toBeNull();

    openKeypad();
    typeOnKeypad('FF');
    choose(targetChooser, 'Decimal');
    fireEvent.press(screen.getByRole('button', { name: 'Convertir' }));
    // The async act also waits for the clipboard promise, after which the confirmation is shown.
    // The text copied is 15 × 16 + 15 = 255.
    await act(async () => fireEvent.press(copyButton()!));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('255');
    expect(screen.getByText('Résultat copié')).toBeTruthy();
  });

  it('pastes a number into the field, the source following it', async () => {
    // Serves a single read. The paste drops the outer spaces and keeps the small letter, and 9a
    // fits base 16 alone.
    jest.mocked(Clipboard.getStringAsync).mockResolvedValueOnce(' 9a ');
    renderHome();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Coller un nombre' })),
    );
    expect(field().props.value).toBe('9a');
    expect(sourceChooser()).toHaveAccessibleName("Base d'origine : Hexadecimal");
  });
});
