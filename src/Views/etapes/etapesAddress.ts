import type { getStateFromPath } from '@react-navigation/native';

// A steps address carries the whole conversion. Past a few kilobytes servers refuse a request
// line (Node answers 431 past 16 KB, others stop at 8 KB), so a longer one carries its query
// in the fragment, which the browser never sends: it reloads from any server.
export const LONGEST_QUERY_ADDRESS = 2000;

const stepsQuery = /^\/etapes\/?\?/;
const stepsPath = /^\/etapes\/?$/;

// The address written for a path of the app's routes.
export function addressOfPath(path: string): string {
  if (path.length <= LONGEST_QUERY_ADDRESS || !stepsQuery.test(path)) return path;
  return path.replace('?', '#');
}

// The path of the app's routes that an address names, from its path and query and its
// fragment ("#…" or ""): a steps address without a query reads it from its fragment.
export function pathOfAddress(pathAndQuery: string, fragment: string): string {
  if (!stepsPath.test(pathAndQuery) || fragment.length <= 1) return pathAndQuery;
  return `${pathAndQuery}?${fragment.slice(1)}`;
}

type RoutesRead = ReturnType<typeof getStateFromPath>;

// The routes that an address names. The steps route forgets the path it was read from, which
// the router would otherwise write back as it stands: its address is written again from its
// parameters, through addressOfPath.
export function routesOfAddress(
  pathAndQuery: string,
  fragment: string,
  read: (path: string) => RoutesRead,
): RoutesRead {
  const routes = read(pathOfAddress(pathAndQuery, fragment));
  if (routes === undefined) return routes;
  return {
    ...routes,
    routes: routes.routes.map((route) =>
      route.name === '/etapes' ? { ...route, path: undefined } : route,
    ),
  };
}
