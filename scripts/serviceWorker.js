// The web app's service worker. scripts/build-web.js writes it to sw.js behind Workbox's own
// runtime (the `workbox` namespace), and writes in the precache manifest (every exported file,
// its revision and its SHA-384) and the text of index.html.
/* global workbox */
const { core, precaching, routing } = workbox;

// As on the server, a path whose last segment has an extension names a file; any other
// path is an app route (/home, /astuces, /astuces/<key>) that the single page answers.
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

routing.registerRoute(new precaching.PrecacheRoute(precache));
precaching.cleanupOutdatedCaches();

// The page's own text, written in here by the build: when the cached page has gone missing
// and the network does not answer, the app still starts from it, and where the rest of the
// app cannot load either, that page says so in French.
const pageText = self.__PAGE_TEXT__;

const answerWithPage = precache.createHandlerBoundToURL('/index.html');
routing.registerRoute(
  new routing.NavigationRoute(
    async (options) => {
      try {
        return await answerWithPage(options);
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
