/*
 * Opens the tip page by its key alone, over mocked asset reads, and follows the outcomes of its
 * lookup: pending, found, no such key, and a failed read. `cachedString` stands for tips already
 * read and `loadString` for a fresh read, so a test picks its path by the mock it fills.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cachedString, loadString } from '../../platform/device/assetBundle';
import { renderInNavigator } from '../../test-utils';

import { AstuceDetailRoute } from './AstuceDetailRoute';

jest.mock('../../platform/device/assetBundle', () => ({
  loadString: jest.fn(),
  cachedString: jest.fn(),
}));
const load = jest.mocked(loadString);
const cached = jest.mocked(cachedString);

/**
 * Neither key is '16', the one the failure cases ask for.
 */
const tipsFile = '{"2": {"titre": "Deux", "etapes": ["Diviser"]}, "8": {"titre": "Huit"}}';

function ListStandIn() {
  return <Text>liste</Text>;
}

// The tip page as its address opens it: the route holds the tip key alone.
function openTipPage(tipKey: string) {
  return renderInNavigator(
    { AstuceDetail: AstuceDetailRoute, '/astuces': ListStandIn },
    'AstuceDetail',
    { astuce: tipKey },
  );
}

beforeEach(() => {
  // The reset also drops return values: with none set, `cachedString` gives undefined and the page
  // has to load.
  load.mockReset();
  cached.mockReset();
});

describe('AstuceDetailRoute', () => {
  it('shows a progress indicator while the tips load, then the tip its key names', async () => {
    // Keeps the promise's resolver, so the test can look at the pending page before handing over
    // the file.
    let deliver: (text: string) => void = () => {};
    load.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    openTipPage('8');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledWith('assets/jsons/astuces.json', { cache: true });

    await act(async () => deliver(tipsFile));
    expect(screen.getByText('Huit')).toBeOnTheScreen();
    expect(screen.queryByText('Deux')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the tip at once, without a load, when the tips were already read', () => {
    cached.mockReturnValue(tipsFile);
    openTipPage('2');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Diviser')).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();
  });

  // The file comes from a function, so that the rejected promise is made within its own test and
  // not while the table is built, where nothing would handle it.
  it.each([
    ['a key no tip has', () => Promise.resolve(tipsFile), 'Aucune astuce ne porte le nom « 16 ».'],
    [
      'a tips file that cannot be read',
      () => Promise.reject(new Error('Impossible de lire « assets/jsons/astuces.json » : 404')),
      'Erreur: Impossible de lire « assets/jsons/astuces.json » : 404',
    ],
  ])('says so for %s, and leads to the tips list', async (_name, fileText, message) => {
    load.mockImplementation(fileText);
    const { navigation } = openTipPage('16');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Voir toutes les astuces' }));
    expect(await screen.findByText('liste')).toBeOnTheScreen();
    // `replace` swapped the tip page for the list, so the failed page is not left underneath.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['/astuces']);
  });
});
