import {
  type getPathFromState,
  type getStateFromPath,
  type NavigationContainerRefWithCurrent,
  StackActions,
} from '@react-navigation/native';

import { addressParameters } from '../../Controllers/etapes/request';
import type { AddressValue, EtapesAddress } from '../../Controllers/etapes/types';
import type { RootStackParamList } from '../../navigation';
import type { FragmentPages } from '../../platform/device/addressFragment';

// A steps address carries the whole conversion. Past a few kilobytes servers refuse a request
// line (Node answers 431 past 16 KB, others stop at 8 KB), and the browser takes tens of
// milliseconds to write an address of a megabyte, which the router does on every move to the
// page: a longer number is kept beside the address, in the tab, and the address names it by a
// short key (/etapes?cle=…&de=…&vers=…).
export const LONGEST_QUERY_ADDRESS = 2000;

// Keeps long numbers for the tab's addresses; a phone, with no address bar, keeps none.
export type NumberKeeper = {
  // The key `number` is kept under, the same for the same number; null when it cannot be kept.
  keep(number: string): string | null;
  find(key: string): string | null;
};

type RoutesRead = ReturnType<typeof getStateFromPath>;
type RoutesWritten = Parameters<typeof getPathFromState>[0];

// The router's own reading and writing of paths, with the app's linking configuration.
export type Router = {
  read(path: string): RoutesRead;
  write(routes: RoutesWritten): string;
};

const stepsRoute = '/etapes';
const stepsPath = /^\/etapes\/?(?:\?|$)/;
// A fragment that names one of these names a steps page; any other is left to the browser.
const stepsParameter = /(?:^|&)(?:nombre|de|vers|cle)=/;

// The addresses of the steps pages, read and written through the router: one form for each
// page, the number in the query, or for a long one, its key.
export class StepsAddresses {
  constructor(
    private readonly _router: Router,
    private readonly _keeper: NumberKeeper,
  ) {}

  // The address of the routes' focused page; a long number goes by its key, or where it cannot
  // be kept, in the query all the same (the installed app's service worker answers a reload
  // of it; a server may refuse it).
  pathOfRoutes(routes: RoutesWritten): string {
    const index = routes.index ?? routes.routes.length - 1;
    const focused = routes.routes[index];
    const params = focused?.params as EtapesAddress | undefined;
    const nombre = params?.nombre;
    if (focused?.name !== stepsRoute || typeof nombre !== 'string') {
      return this._router.write(routes);
    }
    // A number past the limit makes an address past it: it is not written out to be measured.
    const path = nombre.length > LONGEST_QUERY_ADDRESS ? null : this._router.write(routes);
    if (path !== null && path.length <= LONGEST_QUERY_ADDRESS) return path;
    const key = this._keeper.keep(nombre);
    if (key === null) return path ?? this._router.write(routes);
    const { nombre: _, ...bases } = params as EtapesAddress;
    const keyed = { ...focused, params: { cle: key, ...bases } };
    return this._router.write({
      ...routes,
      routes: routes.routes.map((route) => (route === focused ? keyed : route)),
    } as RoutesWritten);
  }

  // The routes of an address's path and query. The steps route forgets the path it was read
  // from, which the router would otherwise write back as it stands, and gets its number back
  // from its key; a key this tab does not hold is left for the page to explain.
  routesOfPath(path: string): RoutesRead {
    const routes = this._router.read(path);
    if (routes === undefined) return routes;
    return {
      ...routes,
      routes: routes.routes.map((route) => {
        if (route.name !== stepsRoute) return route;
        const params = route.params as EtapesAddress | undefined;
        const number =
          typeof params?.cle === 'string' && params.nombre === undefined
            ? this._keeper.find(params.cle)
            : null;
        if (number === null) return { ...route, path: undefined };
        const { cle: _, ...bases } = params as EtapesAddress;
        return { ...route, path: undefined, params: { nombre: number, ...bases } };
      }),
    };
  }

  // The steps page that an address's fragment names, whatever its query says, or null when the
  // fragment names none. After a second "#" (an address written twice), the last part counts.
  pageOfFragment(pathAndQuery: string, fragment: string): EtapesAddress | null {
    if (!stepsPath.test(pathAndQuery)) return null;
    const query = fragment.slice(fragment.lastIndexOf('#') + 1);
    if (!stepsParameter.test(query)) return null;
    const route = this.routesOfPath(`${stepsRoute}?${query}`)?.routes[0];
    return (route?.params as EtapesAddress | undefined) ?? {};
  }

  // The one address of a steps page.
  addressOfPage(page: EtapesAddress): string {
    return this.pathOfRoutes({ routes: [{ name: stepsRoute, params: page }] });
  }
}

function sameValue(a: AddressValue | undefined, b: AddressValue | undefined): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return a === b;
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

// Whether two readings of steps addresses name the same page.
export function samePage(a: EtapesAddress | undefined, b: EtapesAddress | undefined): boolean {
  return addressParameters.every((name) => sameValue(a?.[name], b?.[name]));
}

// The steps pages that a fragment names, opened above the page shown.
export function stepsFragmentPages(
  addresses: StepsAddresses,
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): FragmentPages<EtapesAddress> {
  return {
    pageOf: (pathAndQuery, fragment) => addresses.pageOfFragment(pathAndQuery, fragment),
    addressOf: (page) => addresses.addressOfPage(page),
    open: (page) => {
      if (!navigation.isReady()) return false;
      const shown = navigation.getCurrentRoute();
      if (shown?.name !== stepsRoute || !samePage(shown.params as EtapesAddress, page)) {
        navigation.dispatch(StackActions.push(stepsRoute, page));
      }
      return true;
    },
  };
}
