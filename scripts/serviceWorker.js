// The web app's service worker. scripts/build-web.js writes it to sw.js behind Workbox's own
// runtime (the `workbox` namespace), and writes in the precache manifest (every exported file,
// its revision and its SHA-384) and the text of index.html.
/* global workbox */
const { core, precaching, routing } = workbox;

// As on the server, a path whose last segment has an extension names a file; any other
// path is an app route (/home, /astuces, /astuces/<key>), answered with its page.
// Workbox tests the path with its query, which the pattern stops at.
const fileUrl = /^[^?]*\.[^/?]*(\?|$)/;

const precache = new precaching.PrecacheController();
precache.precache(self.__WB_MANIFEST);

// A precached file can go missing (storage pressure, a user or a tool clearing one entry);
// Workbox fetches it again only at the next install, or on a miss where the request allows
// an integrity check, which a page's scripts and images do not. So each start of the app
// fetches back whatever is missing, while it is online, before it is needed offline. The
// file's SHA-384 proves that it is still the version of this manifest: a server that now
// holds a newer deployment leaves the gap to the new worker's install.
async function restoreMissingFiles() {
  const cache = await self.caches.open(precache.strategy.cacheName);
  const restorations = Array.from(precache.getURLsToCacheKeys(), async ([url, cacheKey]) => {
    if (await cache.match(cacheKey)) return;
    const response = await fetch(url, {
      integrity: precache.getIntegrityForCacheKey(cacheKey),
      cache: 'no-cache',
      credentials: 'same-origin',
    });
    if (response.ok) await cache.put(cacheKey, response);
  });
  // Offline, every fetch fails: the next start tries again.
  await Promise.allSettled(restorations);
}

let restoring = null;
// Listens ahead of Workbox's routes: Chromium calls no listener after the one that answers.
self.addEventListener('fetch', (event) => {
  if (event.request.mode !== 'navigate') return;
  restoring ??= restoreMissingFiles().finally(() => {
    restoring = null;
  });
  event.waitUntil(restoring);
});

// Files by their own address only: a route's page is answered below, with the splash's text
// behind it should the cache have lost it.
routing.registerRoute(
  new precaching.PrecacheRoute(precache, { cleanURLs: false, directoryIndex: '' }),
);
precaching.cleanupOutdatedCaches();

// The page of each route the build drew (scripts/prerender.js), by path, and the text of the
// splash's, both written in here by the build. A path the build drew no page for (a tip it
// does not know) is answered with the splash's, which the app then draws anew. When the cached
// page has gone missing and the network does not answer, the app still starts from the
// splash's text, and where the rest of the app cannot load either, that page says so in French.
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
