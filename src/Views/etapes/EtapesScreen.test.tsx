/*
 * Tests the steps screen through a navigator, from both ways of reaching it. The first test drives
 * the real home page, converts a number and follows the steps button; the second opens the route
 * directly with a digit its base lacks. Both check what is on screen and where the navigator
 * stands.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInNavigator } from '../../test-utils';
import { colors } from '../../theme';
import { HomePage } from '../home/HomePage';

import { EtapesScreen } from './EtapesScreen';
import { groupGap } from './wording/numbers';

// Replaces the clipboard module, so no test depends on a native one.
jest.mock('expo-clipboard', () => ({
  getStringAsync: jest.fn(),
  setStringAsync: jest.fn(async () => true),
}));

/**
 * The second test needs a home route to land on, not a working converter.
 */
function ConverterStandIn() {
  return <Text>converter</Text>;
}

/**
 * A query and not a get, because the first test also asserts that the button is absent, and a get
 * would throw.
 */
const stepsButton = () => screen.queryByRole('button', { name: 'Voir les étapes' });

describe('EtapesScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  // Pending timers run before the real ones return, inside act so that the state updates they
  // cause are applied within the test.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('opens from the result box on the steps of the conversion that made the result', async () => {
    const { navigation } = renderInNavigator(
      { '/home': HomePage, '/etapes': EtapesScreen },
      '/home',
    );
    const convertButton = screen.getByRole('button', { name: 'Convertir' });
    // No steps are offered before a conversion, nor after one that failed on empty fields.
    expect(stepsButton()).toBeNull();
    fireEvent.press(convertButton);
    expect(screen.getByTestId('result')).toHaveTextContent('Veuillez remplir tous les champs.');
    expect(stepsButton()).toBeNull();

    fireEvent(screen.getByPlaceholderText('Entrez un nombre'), 'focus');
    fireEvent.press(screen.getByPlaceholderText('Entrez un nombre'));
    // Types through the on-screen keypad, one press per digit: 4, then 5.
    for (const key of '45') fireEvent.press(screen.getByRole('button', { name: key }));
    fireEvent.press(screen.getByRole('button', { name: /^\.\.\.à convertir en base/ }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Binaire' }));
    fireEvent.press(screen.getByRole('button', { name: /^Base d'origine/ }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Decimal' }));
    fireEvent.press(convertButton);
    expect(screen.getByTestId('result')).toHaveTextContent('101101');

    fireEvent.press(stepsButton()!);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: '/etapes',
      params: { nombre: '45', de: '10', vers: '2' },
    });
    // Digits are grouped by four from the right, so 101101 shows as 10, a gap, then 1101.
    expect(screen.getByTestId('etapes-last-line')).toHaveTextContent(`✓ 45₁₀ = 10${groupGap}1101₂`);
    // Full white on the header's dark ink, which it holds its contrast against.
    expect(screen.getByText('Conversion')).toHaveStyle({ color: colors.onTipColor });
    // The first division of the working: 2 × 22 = 44, which leaves 1, the last digit of the
    // result.
    expect(screen.getByText('45 ÷ 2 = 22, reste 1')).toBeTruthy();
    expect(screen.queryByTestId('etapes-working')).toBeNull();
  });

  it('explains an address that names no conversion and leads back to the converter', () => {
    const { navigation } = renderInNavigator(
      { '/etapes': EtapesScreen, '/home': ConverterStandIn },
      '/etapes',
      { nombre: '1G', de: '16', vers: '10' },
    );
    // Hexadecimal digits stop at F, so the G in 1G is the one named.
    expect(screen.getByTestId('etapes-problem-text')).toHaveTextContent(
      "Le chiffre « G » n'existe pas en hexadecimal.",
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retour au convertisseur' }));
    expect(navigation.getCurrentRoute()?.name).toBe('/home');
    // A single route left means the button replaced the steps screen instead of stacking the
    // converter on top of it.
    expect(navigation.getState()?.routes).toHaveLength(1);
  });
});
