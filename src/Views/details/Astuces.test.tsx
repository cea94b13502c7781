import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cachedString, loadString } from '../../platform/device/assetBundle';
import { renderInNavigator } from '../../test-utils';
import { tipColourValues } from '../../testing/tipColourValues';
import { _getBaseColor, _getBaseEmoji } from '../shared/tipLook';

import { AstucesListScreen } from './Astuces';

const { navy, cyan, green, amber, orange, violet } = tipColourValues;

jest.mock('../../platform/device/assetBundle', () => ({
  loadString: jest.fn(),
  cachedString: jest.fn(),
}));
const load = jest.mocked(loadString);
const cached = jest.mocked(cachedString);

function ConverterStandIn() {
  return <Text>convertisseur</Text>;
}

function TipPageStandIn({ route }: { route: { params: { astuce: string } } }) {
  return <Text>page de {route.params.astuce}</Text>;
}

// The list opened from the converter, as the app does, with a stand-in tip page.
async function openList(fileText: Promise<string>) {
  load.mockReturnValue(fileText);
  const rendered = renderInNavigator(
    { '/home': ConverterStandIn, '/astuces': AstucesListScreen, AstuceDetail: TipPageStandIn },
    '/home',
  );
  // The async `act` lets an already settled file reach the screen before the helper returns; a
  // promise left pending keeps the progress indicator up.
  await act(async () => rendered.navigation.navigate('/astuces'));
  return rendered;
}

const cards = () => screen.queryAllByTestId('astuce-card');
const progress = () => screen.queryByRole('progressbar');

beforeEach(() => {
  load.mockReset();
  cached.mockReset();
});

describe('AstucesListScreen', () => {
  it('shows the title and a progress indicator while the load is pending', async () => {
    await openList(new Promise(() => {}));
    expect(screen.getByText('Astuces de Conversion')).toBeOnTheScreen();
    expect(progress()).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
    expect(load).toHaveBeenCalledWith('assets/jsons/astuces.json', { cache: true });
  });

  // In the first case tip 'a' is valid, yet no card may show: one bad member fails the whole file
  // rather than giving a partial list.
  it.each([
    [
      'a member of the wrong type, even after valid tips',
      () => Promise.resolve('{"a": {"titre": "A"}, "b": {"etapes": "x"}}'),
      'Erreur: Astuce « b » : « etapes » doit être une liste de textes, pas un texte.',
    ],
    [
      'an unreadable file',
      () => Promise.reject(new Error('Impossible de lire « assets/jsons/astuces.json » : 404')),
      'Erreur: Impossible de lire « assets/jsons/astuces.json » : 404',
    ],
  ])('shows only the message after a failure: %s', async (_name, fileText, message) => {
    await openList(fileText());
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
    expect(progress()).toBeNull();
  });

  // An empty object decodes to an empty list, which is a success, so neither message nor indicator
  // remains.
  it('shows nothing at all for an empty tips file', async () => {
    await openList(Promise.resolve('{}'));
    expect(cards()).toHaveLength(0);
    expect(progress()).toBeNull();
    expect(screen.queryByText(/^Erreur/)).toBeNull();
  });

  // An object from `JSON.parse` lists integer-like keys first and ascending, which would put '2'
  // before '16'. With '16' first in the file, the expected Seize, Deux, F holds the decoder to the
  // order of the text.
  it('shows one card per tip in file order, each in its colour, with its emoji', async () => {
    await openList(
      Promise.resolve(
        '{"16": {"titre": "Seize"}, "2": {"titre": "Deux"}, "fraction": {"titre": "F", "explication": "Longue explication"}}',
      ),
    );
    // No label of its own, which would leave out visible text: the card is named by its texts.
    expect(
      cards().map((card) => card.props.accessibilityLabel ?? card.props['aria-label']),
    ).toEqual([undefined, undefined, undefined]);
    expect(
      cards().map((card) => within(card).getByTestId('astuce-card-title').props.children),
    ).toEqual(['Seize', 'Deux', 'F']);
    const fraction = within(cards()[2]);
    // The emoji is decoration, left out of the card's name.
    expect(fraction.getByText('➗', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(fraction.queryByText('➗')).toBeNull();
    // Amber on the list, while the tip's own page draws the same key in orange.
    expect(fraction.getByText('F')).toHaveStyle({ color: amber });
    expect(fraction.getByText('F').props.numberOfLines).toBeUndefined();
    expect(fraction.getByText('Longue explication').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
    expect(within(cards()[1]).getByText('🔢', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(within(cards()[1]).getByText('Deux')).toHaveStyle({ color: navy });
  });

  it('opens the tapped tip, then shows the list again at once, without a new load', async () => {
    const { navigation } = await openList(Promise.resolve('{"2": {"titre": "Deux"}, "8": {}}'));
    fireEvent.press(cards()[0]);
    expect(await screen.findByText('page de 2')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.params).toEqual({ astuce: '2' });

    // The tip page was pushed over the list, which kept its state underneath.
    await act(async () => navigation.goBack());
    expect(progress()).toBeNull();
    expect(cards()).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws the tips already read at once, without a load; a file that does not decode is left to the load', async () => {
    cached.mockReturnValue('{"2": {"titre": "Deux"}, "8": {}}');
    await openList(new Promise(() => {}));
    expect(progress()).toBeNull();
    expect(cards()).toHaveLength(2);
    expect(load).not.toHaveBeenCalled();

    // A cut-off text counts as not read: the screen falls back to the load, whose decoding error
    // then reaches the user. The first opening did not load, so the count of one belongs to this
    // one.
    cached.mockReturnValue('{"2": ');
    await openList(Promise.resolve('{"2": '));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/^Erreur: /)).toBeOnTheScreen();
  });

  it('loads once per opening, not once per drawing', async () => {
    const { navigation } = await openList(Promise.resolve('{"a": {}}'));
    expect(cards()).toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(1);

    // Going back takes the list off the stack along with its state, so the next opening makes a
    // new state and reads again.
    await act(async () => navigation.goBack());
    expect(screen.getByText('convertisseur')).toBeOnTheScreen();
    load.mockReturnValue(Promise.resolve('{"a": {}, "b": {}}'));
    await act(async () => navigation.navigate('/astuces'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith('assets/jsons/astuces.json', { cache: true });
    expect(cards()).toHaveLength(2);
  });
});

describe('tip key tables', () => {
  // Columns: key, emoji, colour on the list, colour on the page; 'fraction' alone differs between
  // the last two. The mixed keys pin the matching: '100' looks like '10', so containing it is
  // enough; '2 puis 16' and 'fraction base 2' go to '2', and '8 et 10' to '8', so precedence
  // counts. 'Fraction' and '1 6' match nothing and get the fallback.
  const tips = [
    ['2', '🔢', navy, navy],
    ['8', '🧮', cyan, cyan],
    ['10', '🔟', green, green],
    ['16', '🎨', amber, amber],
    ['fraction', '➗', amber, orange],
    ['autre', '💡', violet, violet],
    ['2 puis 16', '🔢', navy, navy],
    ['8 et 10', '🧮', cyan, cyan],
    ['100', '🔟', green, green],
    ['Fraction', '💡', violet, violet],
    ['fraction base 2', '🔢', navy, navy],
    ['1 6', '💡', violet, violet],
    ['', '💡', violet, violet],
  ].map(([key, emoji, list, page]) => ({ key, emoji, list, page }));

  it.each(tips)('key $key: emoji $emoji', ({ key, emoji }) => {
    expect(_getBaseEmoji(key)).toBe(emoji);
    // Spreading splits by code point, not by UTF-16 unit, so an emoji stored as two units still
    // counts as one.
    expect([..._getBaseEmoji(key)]).toHaveLength(1);
  });

  it.each(tips)('key $key: $list on the list, $page on its page', ({ key, list, page }) => {
    expect(_getBaseColor(key, 'list')).toBe(list);
    expect(_getBaseColor(key, 'page')).toBe(page);
  });
});
