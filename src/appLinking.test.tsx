/*
 * Checks that links the app makes for itself come back to the right route with the right
 * parameters. Each case builds a link, through a screen's state object or from a path, then hands
 * it to a navigation container that uses the app's real linking over placeholder screens. The
 * container gets it both ways a phone can deliver one: as the starting URL, and as an event while
 * running. The shared navigation ref then tells which route is current.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { Linking, Text } from 'react-native';

import { linking, navigation } from './appLinking';
import { codeOf } from './Controllers/entrainement/sujetCode';
import type { RootStackParamList } from './navigation';
import { appAddress } from './platform/device/appAddress';
import { appLinkPrefix } from './platform/device/appScheme';
import { _CreateSujetScreenState } from './Views/entrainement/CreateSujetScreenState';
import { _EtapesScreenState } from './Views/etapes/EtapesScreenState';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The type rejects a misspelled name but not a missing one: a route that a case expects must be
 * listed here to be registered.
 */
const routeNames: (keyof RootStackParamList)[] = [
  '/',
  '/home',
  '/astuces',
  'AstuceDetail',
  '/etapes',
  '/entrainement',
  'EntrainementSerie',
  'EntrainementCreer',
  'EntrainementCorrige',
];

/**
 * One component serves every route, since the tests read the route's name and parameters and never
 * what is drawn.
 */
function Shown() {
  return <Text>shown</Text>;
}

// The app's routes, each a stand-in screen, behind the app's own linking: the route that a
// link opens, as the phone starts with it or hears it.
async function routeOpened(url: string, atStart: boolean) {
  // With null the container starts on its initial route "/", so a later change of route can come
  // only from the event.
  jest.mocked(Linking.getInitialURL).mockResolvedValue(atStart ? url : null);
  render(
    <NavigationContainer ref={navigation} linking={linking}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={Shown} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    // The starting URL arrives through a promise, so a few turns of the event loop let the
    // container settle before its route is read.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  });
  if (!atStart) {
    // Takes the listener from the latest subscription, the one made by the container just
    // rendered; calling it plays the phone announcing a link.
    const [[, hear]] = jest.mocked(Linking.addEventListener).mock.calls.slice(-1);
    await act(async () => (hear as (event: { url: string }) => void)({ url }));
  }
  // With no current route both fields come out undefined, which fails the comparison instead of
  // throwing here.
  const { name, params } = navigation.getCurrentRoute() ?? {};
  // A route opened while the app runs has its params, none given, as an empty object.
  return { name, params: params && Object.keys(params).length > 0 ? params : undefined };
}

// The links the app makes for its own pages on a phone, as a student scans or opens them.
async function sujetLink(code: string): Promise<string> {
  const state = new _CreateSujetScreenState(code);
  state.initState();
  // The link is made asynchronously after initState, so this waits until it is there, for 20 turns
  // at most.
  for (let i = 0; i < 20 && state._link === null; i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  return state._link as string;
}

/**
 * Shares through a replacement for the share function that keeps the address it is given, so the
 * link tested is the one a user would send.
 */
async function sharedStepsLink(nombre: string): Promise<string> {
  let link = '';
  const state = new _EtapesScreenState(
    { nombre, de: '16', vers: '10' },
    {
      share: async (_title, _text, url) => {
        link = url ?? '';
        return 'shared';
      },
    },
  );
  await state._share();
  return link;
}

describe("the app's own links on a phone", () => {
  // Clears the recorded calls but keeps the mock's behaviour, so a test finds only its own
  // subscriptions.
  beforeEach(() => jest.mocked(Linking.addEventListener).mockClear());

  it("use the scheme that app.json declares for the app's links", () => {
    // Reads the real configuration file, one folder above this one, so that changing the scheme in
    // one place alone fails the test.
    const appJson = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8'));
    expect(appLinkPrefix).toBe(`${appJson.expo.scheme}://`);
    expect(linking.prefixes).toEqual([appLinkPrefix]);
  });

  // The same code goes into the link and into the expected parameters, so the case checks a full
  // round trip.
  const code = codeOf({ version: 1, chapters: ['bits', 'addition'], count: 5, seed: 99 });
  // 3000 hexadecimal digits; the expected parameters hold them all, so a number cut short on the
  // way fails.
  const longNumber = 'A'.repeat(3000);
  it.each([
    [
      "a sujet's link (its QR code)",
      () => sujetLink(code),
      'EntrainementSerie',
      { chapitre: 'sujet', code },
    ],
    [
      'the steps page shared',
      () => sharedStepsLink('1FA.8'),
      '/etapes',
      { nombre: '1FA.8', de: '16', vers: '10' },
    ],
    // Past the length of an address's query, the number travels in the fragment.
    [
      'the steps page of a long number shared',
      () => sharedStepsLink(longNumber),
      '/etapes',
      { nombre: longNumber, de: '16', vers: '10' },
    ],
    ['the chapters', () => appAddress('/entrainement'), '/entrainement', undefined],
    [
      "a chapter's series",
      () => appAddress('/entrainement/bits?code=K7M2QX'),
      'EntrainementSerie',
      { chapitre: 'bits', code: 'K7M2QX' },
    ],
    [
      'a corrigé',
      () => appAddress('/entrainement/corrige?code=K7M2QX'),
      'EntrainementCorrige',
      { code: 'K7M2QX' },
    ],
    [
      'a tip, written with three slashes',
      () => 'numbrel:///astuces/octal-8-et-binaire',
      'AstuceDetail',
      { astuce: 'octal-8-et-binaire' },
    ],
    ['the converter', () => appAddress('/home'), '/home', undefined],
  ])('open %s on its route', async (_name, link, name, params) => {
    const url = await link();
    expect(url.startsWith(appLinkPrefix)).toBe(true);
    // Each link must give the same route whether it starts the app or reaches it running; each
    // call renders a container of its own.
    await expect(routeOpened(url, true)).resolves.toEqual({ name, params });
    await expect(routeOpened(url, false)).resolves.toEqual({ name, params });
  });

  // The path "/entrainement" would match a route, so only the prefix check keeps the app on "/".
  it('leave a link of another scheme to the phone', async () => {
    await expect(routeOpened('https://numbrel.test/entrainement', true)).resolves.toEqual({
      name: '/',
      params: undefined,
    });
  });
});
