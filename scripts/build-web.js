// Builds the web app for deployment: the Expo export into dist/, the page of each route drawn by
// the app itself (scripts/prerender.js), then a service worker that precaches every file, so
// the app works offline after its first visit (scripts/serviceWorker.js, behind Workbox's
// runtime).
/* global __dirname */
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { injectManifest } = require('workbox-build');

const { prerenderPages } = require('./prerender');

const projectDir = path.join(__dirname, '..');
// WEB_DIST_DIR lets several builds run side by side (one per work tree or test run).
const distDir = path.resolve(projectDir, process.env.WEB_DIST_DIR ?? 'dist');

// Metro names bundles `index-<md5>.js` and assets `name.<md5>.ext` (or `name.<md5>@2x.png`):
// their URL changes with their content, so they need no revision of their own.
const contentHashedUrl = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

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

// Workbox's runtime as it ships prebuilt, each module defining its part of the `workbox`
// namespace, in the order they depend on each other.
const workboxModules = ['core', 'routing', 'strategies', 'precaching'].map((name) =>
  require.resolve(`workbox-${name}/build/workbox-${name}.prod.js`),
);

function workboxRuntime() {
  return workboxModules
    .map((file) => fs.readFileSync(file, 'utf8').replace(/\n\/\/# sourceMappingURL=.*\s*$/, '\n'))
    .join('');
}

// Each file's SHA-384, checked by the browser whenever the worker fetches it back into its
// cache: a file fetched later must be the one of this build, never a newer deployment's.
function withIntegrity(entries) {
  const manifest = entries.map((entry) => {
    const body = fs.readFileSync(path.join(distDir, entry.url));
    const digest = crypto.createHash('sha384').update(body).digest('base64');
    return { ...entry, integrity: `sha384-${digest}` };
  });
  return { manifest, warnings: [] };
}

// Nearly every function of the main bundle runs as the app starts, each module's factory first.
// V8 compiles a function the first time it runs, on the page's one thread: this comment (V8's
// explicit compile hints, read by Chromium) has it compile them all as it streams the file in,
// on a thread of its own, which took the start's tasks from about 430 to 160-300 ms of blocking
// at 4x CPU on the tips list. Other engines read a comment. The bundle ships no source map,
// which the added line would shift.
const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

// The main bundle is the one the page loads; beside it Metro writes the parts the app loads
// only when it needs them (a QR code's library), under names of the same form.
function hintEagerCompile() {
  const page = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const bundles = [
    ...page.matchAll(/<script[^>]* src="\/(_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"/g),
  ];
  if (bundles.length !== 1) throw new Error(`expected one main bundle, found ${bundles.length}`);
  const file = path.join(distDir, bundles[0][1]);
  fs.writeFileSync(file, eagerCompileHint + fs.readFileSync(file, 'utf8'));
}

const pagePlaceholder = 'self.__PAGE_TEXT__';
const pagesPlaceholder = 'self.__PAGES__';

// Puts `text` in place of the worker's one `placeholder`.
function fillInWorker(worker, placeholder, text) {
  if (worker.split(placeholder).length !== 2)
    throw new Error(`scripts/serviceWorker.js must hold ${placeholder} once`);
  // A function as replacement, so that no `$` of the text is read as a pattern.
  return worker.replace(placeholder, () => text);
}

// Beside each text file its gzip and Brotli copies, at their best compression, for a host that
// serves a file's precompressed copy to a browser that accepts it (nginx's gzip_static and
// brotli_static): nothing is compressed per request, and better than on the fly.
const compressors = {
  '.gz': (body) => zlib.gzipSync(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
  '.br': (body) =>
    zlib.brotliCompressSync(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
};
const compressedExtensions = Object.keys(compressors);
const textFile = /\.(html|js|json|webmanifest|css|svg|txt)$/;

function writeCompressedCopies() {
  const files = fs
    .readdirSync(distDir, { recursive: true, encoding: 'utf8' })
    .filter((name) => textFile.test(name));
  let compressed = 0;
  for (const name of files) {
    const file = path.join(distDir, name);
    const body = fs.readFileSync(file);
    for (const [extension, compress] of Object.entries(compressors)) {
      fs.writeFileSync(file + extension, compress(body));
    }
    compressed += body.length;
  }
  console.log(
    `precompressed: ${files.length} text files, ${(compressed / 1024).toFixed(1)} KiB, ` +
      `each beside its ${compressedExtensions.join(' and ')}`,
  );
}

async function writeServiceWorker(pages) {
  const swDest = path.join(distDir, 'sw.js');
  const { count, size, warnings } = await injectManifest({
    swSrc: path.join(__dirname, 'serviceWorker.js'),
    swDest,
    globDirectory: distDir,
    globPatterns: ['**/*'],
    // Expo's record of the export, which the app never requests, the worker itself, the
    // icon that iOS reads only when a page is added to the home screen, online, and the
    // compressed copies of the files, which the server sends in their place.
    globIgnores: [
      'metadata.json',
      'sw.js',
      'icons/apple-touch-icon-*.png',
      `**/*{${compressedExtensions.join(',')}}`,
    ],
    // The bundle passes the 2 MiB default; a file left out would break offline.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    dontCacheBustURLsMatching: contentHashedUrl,
    manifestTransforms: [withIntegrity],
  });
  if (warnings.length > 0) throw new Error(`service worker:\n${warnings.join('\n')}`);
  const pageText = fs.readFileSync(path.join(distDir, pages['/']), 'utf8');
  let worker = fs.readFileSync(swDest, 'utf8');
  worker = fillInWorker(worker, pagePlaceholder, JSON.stringify(pageText));
  worker = fillInWorker(worker, pagesPlaceholder, JSON.stringify(pages));
  fs.writeFileSync(swDest, workboxRuntime() + worker);
  console.log(`sw.js: ${count} files precached, ${(size / 1024).toFixed(1)} KiB`);
}

async function buildWeb() {
  exportApp();
  hintEagerCompile();
  const pages = await prerenderPages(distDir);
  await writeServiceWorker(pages);
  writeCompressedCopies();
}

buildWeb().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
