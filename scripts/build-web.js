// Builds the web app for deployment: the Expo export into dist/, then a service worker that
// precaches every exported file, so the app works offline after its first visit.
/* global __dirname */
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { generateSW } = require('workbox-build');

const projectDir = path.join(__dirname, '..');
// WEB_DIST_DIR lets several builds run side by side (one per work tree or test run).
const distDir = path.resolve(projectDir, process.env.WEB_DIST_DIR ?? 'dist');

// Metro names bundles `index-<md5>.js` and assets `name.<md5>.ext` (or `name.<md5>@2x.png`):
// their URL changes with their content, so they need no revision of their own.
const contentHashedUrl = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;
// As on the server, a path whose last segment has an extension names a file; any other
// path is an app route (/home, /astuces, /astuces/<key>) that the single page answers.
// Workbox tests the path with its query, which the pattern stops at.
const fileUrl = /^[^?]*\.[^/?]*(\?|$)/;

// Expo's tree shaking drops the exports nothing imports (most of Paper, react-native-web and
// react-native-svg): the bundle is 18 % smaller, 15 % gzipped. Still marked unstable by Expo,
// so it stays on only while the whole browser suite passes on the build it makes.
const exportEnv = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

function exportApp() {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', distDir],
    { cwd: projectDir, env: { ...process.env, ...exportEnv }, stdio: 'inherit' },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed (${result.error?.message ?? `exit ${result.status}`})`);
  }
}

async function writeServiceWorker() {
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: ['**/*'],
    // Expo's record of the export; the app never requests it.
    globIgnores: ['metadata.json'],
    // The bundle and the icon font pass the 2 MiB default; a file left out would break offline.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    dontCacheBustURLsMatching: contentHashedUrl,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [fileUrl],
    // The first visit is controlled as soon as the worker is active, so it already works
    // offline. An update waits: an old page may still fetch files that only the old precache
    // holds (the tips file, on first opening the tips). The app offers it, and on the user's
    // word posts {type: 'SKIP_WAITING'}, which the generated worker answers by taking over;
    // every page then loads again (src/platform/appUpdates.web.ts).
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    swDest: path.join(distDir, 'sw.js'),
  });
  if (warnings.length > 0) throw new Error(`service worker:\n${warnings.join('\n')}`);
  console.log(`sw.js: ${count} files precached, ${(size / 1024).toFixed(1)} KiB`);
}

async function buildWeb() {
  exportApp();
  await writeServiceWorker();
}

buildWeb().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
