// The web app's service worker. scripts/build-web.js writes it to sw.js behind Workbox's own
// runtime (the `workbox` namespace), and writes in the precache manifest (every exported file,
// its revision and its SHA-384) the route→page map and the text of index.html.
/* global workbox */
const { core, precaching, routing } = workbox;

// As on the server, a path whose last segment has an extension names a file; any other
// path is an app route (/home, /astuces, /astuces/<key>), answered with its page.
// Workbox tests the path with its query, which the pattern stops at.
const fileUrl = /^[^?]*\.[^/?]*(\?|$)/;

// A precached file's copy can go missing (storage pressure, a user or a tool clearing one
// entry) or be damaged (a partial write, a disk fault, an extension, an error page that a
// proxy kept). Workbox would answer a damaged copy as it is, and fetch a missing one again
// only at the next install, or where the request allows an integrity check, which a page's
// scripts and images do not. So each start of the app checks every copy against its SHA-384
// in the manifest, here, off the page's thread, and fetches back those that fail, before
// they are needed offline; a file the page asks for meanwhile waits for its own check.

// Whether `response` holds the file of the manifest, with its status.
async function isFileOfManifest(response, integrity) {
  if (!response?.ok) return false;
  if (integrity === undefined) return true;
  const digest = await crypto.subtle.digest('SHA-384', await response.arrayBuffer());
  return integrity === `sha384-${btoa(String.fromCharCode(...new Uint8Array(digest)))}`;
}

// Whether the cache holds the file of `cacheKey` as the manifest has it, once fetched back
// if need be. The hash proves that the file fetched is still the one of this build: a server
// that now holds a newer deployment leaves the gap to the new worker's install.
async function checkCopy(cacheKey) {
  try {
    const integrity = precache.getIntegrityForCacheKey(cacheKey);
    const cache = await self.caches.open(precache.strategy.cacheName);
    if (await isFileOfManifest(await cache.match(cacheKey), integrity)) return true;
    const response = await fetch(urlsOfCacheKeys.get(cacheKey), {
      integrity,
      cache: 'no-cache',
      credentials: 'same-origin',
    });
    if (!response.ok) return false;
    await cache.put(cacheKey, response);
    return true;
  } catch {
    // Offline, every fetch fails: the next start tries again.
    return false;
  }
}

// This start's checks, by cache key: each copy is read and hashed once per start.
let checks = new Map();

function checkOnce(cacheKey) {
  let check = checks.get(cacheKey);
  if (check === undefined) {
    check = checkCopy(cacheKey);
    checks.set(cacheKey, check);
  }
  return check;
}

const checkedCopies = {
  // A copy is answered once checked; one that is damaged and cannot be fetched back is
  // answered as a missing one (from the network, and the page from its own text below).
  async cachedResponseWillBeUsed({ cacheName, request, cachedResponse }) {
    if (cachedResponse === undefined || !(await checkOnce(request.url))) return undefined;
    return (await self.caches.open(cacheName)).match(request);
  },
  // Where the cache misses, the network too answers only with this build's file: Workbox
  // checks no hash for the page it answers a route with, nor for a request that allows none
  // (a page's script, an image).
  async requestWillFetch({ request }) {
    const cacheKey = precache.getCacheKeyForURL(request.url);
    const integrity = cacheKey && precache.getIntegrityForCacheKey(cacheKey);
    if (!integrity || request.integrity === integrity) return request;
    return new Request(request.url, {
      mode: 'cors',
      credentials: 'same-origin',
      cache: 'no-cache',
      integrity,
    });
  },
};

const precache = new precaching.PrecacheController({ plugins: [checkedCopies] });
precache.precache(self.__WB_MANIFEST);
const urlsOfCacheKeys = new Map(
  Array.from(precache.getURLsToCacheKeys(), ([url, cacheKey]) => [cacheKey, url]),
);

// One copy after the other, so that the files the starting page asks for, whose checks start
// as they are asked for, share the worker with one other check at most.
async function checkAll() {
  for (const cacheKey of urlsOfCacheKeys.keys()) await checkOnce(cacheKey);
}

let checking = null;
// Listens ahead of Workbox's routes: Chromium calls no listener after the one that answers.
self.addEventListener('fetch', (event) => {
  if (event.request.mode !== 'navigate') return;
  if (checking === null) {
    checks = new Map();
    checking = checkAll().finally(() => {
      checking = null;
    });
  }
  event.waitUntil(checking);
});

// Files by their own address only: a route's page is answered below, with the splash's text
// behind it should the cache have lost it.
routing.registerRoute(
  new precaching.PrecacheRoute(precache, { cleanURLs: false, directoryIndex: '' }),
);
precaching.cleanupOutdatedCaches();

// The page of each route the build drew (scripts/prerender.js), by path, and the text of the
// splash's, both written in here by the build. A path the build drew no page for (a tip it
// does not know) is answered with the splash's, which the app then draws anew. Each page is a
// precached file, checked and fetched back as any other; when it is missing or damaged and the
// network does not answer, the app still starts from the splash's text, and where the rest of
// the app cannot load either, that page says so in French.
const pages = self.__PAGES__;
const pageText = self.__PAGE_TEXT__;

const pageHandlers = new Map(
  Object.entries(pages).map(([route, file]) => [
    route,
    precache.createHandlerBoundToURL(`/${file}`),
  ]),
);

function pathOf(url) {
  return url.pathname.replace(/\/+$/, '') || '/';
}

routing.registerRoute(
  new routing.NavigationRoute(
    async (options) => {
      const answer = pageHandlers.get(pathOf(options.url)) ?? pageHandlers.get('/');
      try {
        return await answer(options);
      } catch {
        return new Response(pageText, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
      }
    },
    { denylist: [fileUrl] },
  ),
);

// The first visit is controlled as soon as the worker is active, so it already works
// offline. An update waits: an old page may still fetch files that only the old precache
// holds (the tips file, on first opening the tips). The app offers it, and on the user's
// word posts {type: 'SKIP_WAITING'}; the new worker then takes over and every page loads
// again (src/platform/device/appUpdates.web.ts).
core.clientsClaim();
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') self.skipWaiting();
});
