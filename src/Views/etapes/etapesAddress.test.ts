/*
 * Checks that steps addresses survive a round trip through the router's own path writer and
 * reader, run on a table of two routes. A state becomes a path, then an address, and the address
 * is cut at its hash and read back into its first route. Written addresses are compared letter for
 * letter, so the order of the parameters and the choice between ? and # both count.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { addressOfPath, LONGEST_QUERY_ADDRESS, routesOfAddress } from './etapesAddress';

const config = { screens: { '/home': 'home', '/etapes': 'etapes' } };
const read = (path: string) => getStateFromPath(path, config);

/**
 * As long as the limit by itself, so a path that also holds /etapes?nombre= is past it.
 */
const longNumber = '7'.repeat(LONGEST_QUERY_ADDRESS);

function addressOf(name: '/home' | '/etapes', params?: Record<string, string>): string {
  return addressOfPath(getPathFromState({ routes: [{ name, params }] }, config));
}

/**
 * The fragment keeps its #, the form that pathOfAddress expects before it slices the sign off.
 */
function readAddress(address: string) {
  const hashAt = address.indexOf('#');
  const [path, fragment] =
    hashAt < 0 ? [address, ''] : [address.slice(0, hashAt), address.slice(hashAt)];
  return routesOfAddress(path, fragment, read)?.routes[0];
}

describe('steps addresses', () => {
  it.each([
    [
      'a short number',
      { nombre: '1FA.8', de: '16', vers: '10' },
      '/etapes?nombre=1FA.8&de=16&vers=10',
    ],
    [
      'a long number',
      { nombre: longNumber, de: '8', vers: '2' },
      `/etapes#nombre=${longNumber}&de=8&vers=2`,
    ],
  ])('writes %s in an address that reads back as the same steps', (_, params, address) => {
    expect(addressOf('/etapes', params)).toBe(address);
    // toEqual takes an undefined property for a missing one, so path: undefined rules out a path
    // string left on the route.
    expect(readAddress(address)).toEqual({ name: '/etapes', params, path: undefined });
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
    [
      'the query before a fragment',
      '/etapes?nombre=12&de=10&vers=2#nombre=13',
      { nombre: '12', de: '10', vers: '2' },
    ],
    ['an empty fragment', '/etapes#', undefined],
    ['no parameters', '/etapes', undefined],
  ])('reads %s', (_, address, params) => {
    expect(readAddress(address)).toEqual({ name: '/etapes', params, path: undefined });
  });

  it('leaves the other routes as the router reads and writes them', () => {
    expect(readAddress('/home#nombre=12')).toEqual({ name: '/home', path: '/home' });
    expect(addressOfPath(`/home?x=${longNumber}`)).toBe(`/home?x=${longNumber}`);
  });
});
