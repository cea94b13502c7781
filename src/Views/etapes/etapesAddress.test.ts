/*
 * Checks that a steps page written as an address reads back as the same page, and that fragments
 * and other routes are told apart from it. The router's own functions parse and write the paths
 * under a configuration of two routes, and a map in memory plays the tab's store. Each case that
 * needs addresses builds its own, so keys start again at k1 and no case leans on what an earlier
 * one kept.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import {
  LONGEST_QUERY_ADDRESS,
  type NumberKeeper,
  samePage,
  StepsAddresses,
} from './etapesAddress';

/**
 * Screen names carry the slash and paths do not: the address /etapes therefore reads back as a
 * route named '/etapes', the name the code under test compares with.
 */
const config = { screens: { '/home': 'home', '/etapes': 'etapes' } };

// Keeps every number under "k" and its count, or none at all.
function keeperOf(room: boolean): NumberKeeper & { readonly kept: Map<string, string> } {
  const kept = new Map<string, string>();
  return {
    kept,
    keep: (number) => {
      // Refusing before any lookup drives the fallback where a long number stays in the query.
      if (!room) return null;
      // The search goes by value, so a number already held gives back its first key and the map
      // does not grow.
      const known = [...kept].find(([, value]) => value === number);
      if (known) return known[0];
      // The size is read before the insertion, so an empty map gives k1; nothing is removed, so a
      // key is not given twice.
      const key = `k${kept.size + 1}`;
      kept.set(key, number);
      return key;
    },
    find: (key) => kept.get(key) ?? null,
  };
}

function addressesOf(keeper: NumberKeeper = keeperOf(true)) {
  return new StepsAddresses(
    {
      read: (path) => getStateFromPath(path, config),
      write: (routes) => getPathFromState(routes, config),
    },
    keeper,
  );
}

/**
 * Exactly at the limit, not past it: the number alone passes the length test, and it is the
 * measured address that sends it to the keeper.
 */
const longNumber = '7'.repeat(LONGEST_QUERY_ADDRESS);
// Short itself, but past the limit once written in an address.
const nearlyLong = '7'.repeat(LONGEST_QUERY_ADDRESS - 20);

function readAddress(addresses: StepsAddresses, address: string) {
  return addresses.routesOfPath(address)?.routes[0];
}

describe('steps addresses', () => {
  it.each([
    [
      'a short number in the query',
      { nombre: '1FA.8', de: '16', vers: '10' },
      '/etapes?nombre=1FA.8&de=16&vers=10',
    ],
    [
      'a long number by its key',
      { nombre: longNumber, de: '8', vers: '2' },
      '/etapes?cle=k1&de=8&vers=2',
    ],
    [
      'a number whose address would be long by its key',
      { nombre: nearlyLong, de: '10', vers: '2' },
      '/etapes?cle=k1&de=10&vers=2',
    ],
  ])('writes %s, in an address that reads back as the same steps', (_, params, address) => {
    const addresses = addressesOf();
    expect(addresses.addressOfPage(params)).toBe(address);
    // The same number again keeps its key.
    expect(addresses.addressOfPage({ ...params })).toBe(address);
    // `toEqual` treats an undefined property as a missing one, so this fails if the route still
    // holds the path it was read from.
    expect(readAddress(addresses, address)).toEqual({ name: '/etapes', params, path: undefined });
  });

  it('writes a long number in the query where the tab cannot keep it', () => {
    const params = { nombre: longNumber, de: '8', vers: '2' };
    const address = addressesOf(keeperOf(false)).addressOfPage(params);
    expect(address).toBe(`/etapes?nombre=${longNumber}&de=8&vers=2`);
  });

  it.each([
    // Query addresses as they were written before, however long, and shared ones.
    [
      'a long query address',
      `/etapes?nombre=${longNumber}&de=8&vers=2`,
      { nombre: longNumber, de: '8', vers: '2' },
    ],
    [
      'a repeated parameter',
      '/etapes?nombre=101&nombre=110&de=2&vers=10',
      { nombre: ['101', '110'], de: '2', vers: '10' },
    ],
    // Left for the page to explain.
    [
      'a key this tab does not hold',
      '/etapes?cle=k9&de=2&vers=10',
      { cle: 'k9', de: '2', vers: '10' },
    ],
    ['no parameters', '/etapes', undefined],
  ])('reads %s', (_, address, params) => {
    // The keeper starts empty here, so k9 finds nothing and `cle` stays among the parameters.
    expect(readAddress(addressesOf(), address)).toEqual({
      name: '/etapes',
      params,
      path: undefined,
    });
  });

  it.each<[string, string, string, Record<string, unknown> | null]>([
    ['a short number', '/etapes', '#nombre=12&de=10&vers=2', { nombre: '12', de: '10', vers: '2' }],
    [
      'a long number',
      '/etapes',
      `#nombre=${longNumber}&de=8&vers=2`,
      { nombre: longNumber, de: '8', vers: '2' },
    ],
    // The fragment is what was last typed.
    [
      'after a query',
      '/etapes?nombre=12&de=10&vers=2',
      '#nombre=13&de=10&vers=2',
      { nombre: '13', de: '10', vers: '2' },
    ],
    [
      'written twice',
      '/etapes',
      '#nombre=5&de=10&vers=2#nombre=6&de=10&vers=16',
      { nombre: '6', de: '10', vers: '16' },
    ],
    ['that names a base alone', '/etapes/', '#de=10', { de: '10' }],
    ['that names no steps', '/etapes?nombre=12&de=10&vers=2', '#haut', null],
    ['that is empty', '/etapes', '', null],
    ['of another route', '/home', '#nombre=12&de=10&vers=2', null],
  ])('reads the steps page of a fragment %s', (_, pathAndQuery, fragment, page) => {
    // A null page means the fragment is not taken for a steps page, unlike an empty object, which
    // would be a page without parameters.
    expect(addressesOf().pageOfFragment(pathAndQuery, fragment)).toEqual(page);
  });

  it('tells the same page from another', () => {
    const page = { nombre: '12', de: '10', vers: '2' };
    expect(samePage(page, { ...page })).toBe(true);
    expect(samePage(page, { ...page, vers: '16' })).toBe(false);
    // The two arrays are distinct objects, so equality has to come from their elements, in order.
    expect(samePage({ nombre: ['1', '2'] }, { nombre: ['1', '2'] })).toBe(true);
    expect(samePage({ nombre: ['1', '2'] }, { nombre: ['1', '3'] })).toBe(false);
  });

  it('leaves the other routes as the router reads and writes them', () => {
    const addresses = addressesOf();
    expect(readAddress(addresses, '/home')).toEqual({ name: '/home', path: '/home' });
    // With no `index`, the last route counts as the focused one; its long parameter stays in the
    // path because the limit concerns the steps route alone.
    const home = { routes: [{ name: '/home', params: { x: longNumber } }] };
    expect(addresses.pathOfRoutes(home)).toBe(`/home?x=${longNumber}`);
  });
});
