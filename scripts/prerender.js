// The web build's pages: each route's first frame, drawn at build time by the app itself
// (scripts/prerenderEntry.tsx), one HTML file a route, which the app then hydrates
// (src/platform/ui/mountApp.web.tsx). The entry is bundled by Metro with the configuration
// Expo's export uses, for Node: the same modules, in production, as the app's bundle.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { Worker } = require('node:worker_threads');

const projectDir = path.join(__dirname, '..');
const entryFile = path.join(__dirname, 'prerenderEntry.tsx');

const expoDir = path.dirname(require.resolve('expo/package.json', { paths: [projectDir] }));
const fromExpo = (name) => require(require.resolve(name, { paths: [expoDir] }));

// Expo's own Metro configuration for an export (its resolver maps react-native to
// react-native-web, and the like). Its TypeScript path aliases are left off: the project has
// none, and they need a bundler it does not start here.
async function exportConfig(getBundler) {
  const { getConfig } = fromExpo('@expo/config');
  const { exp } = getConfig(projectDir, { skipSDKVersionRequirement: true });
  const { loadMetroConfigAsync } = fromExpo(
    '@expo/cli/build/src/start/server/metro/instantiateMetro',
  );
  const { config } = await loadMetroConfigAsync(
    projectDir,
    {},
    {
      exp: { ...exp, experiments: { ...exp.experiments, tsconfigPaths: false } },
      isExporting: true,
      getMetroBundler: getBundler,
    },
  );
  // Metro asks the serializer for a source map the prerender has no use for.
  const serialize = config.serializer.customSerializer;
  // A copy of the project may link to its packages elsewhere (the update test's does).
  const packages = fs.realpathSync(path.join(projectDir, 'node_modules'));
  return {
    ...config,
    watchFolders: [...new Set([...config.watchFolders, packages])],
    reporter: { update() {} },
    serializer: {
      ...config.serializer,
      customSerializer: async (...args) => {
        const bundle = await serialize(...args);
        return typeof bundle === 'string' ? { code: bundle, map: '{}' } : bundle;
      },
    },
  };
}

// The entry as one script for Node. Transformed for a server, so that no module takes the
// browser's `window` for granted; resolved as for the browser, so the modules are the app's.
async function bundleEntry() {
  const Metro = fromExpo('metro');
  let server;
  const config = await exportConfig(() => server.getBundler().getBundler());
  server = await Metro.runMetro(config, { watch: false });
  try {
    const { code } = await server.build({
      ...server.constructor.DEFAULT_BUNDLE_OPTIONS,
      entryFile,
      platform: 'web',
      dev: false,
      minify: false,
      createModuleIdFactory: config.serializer.createModuleIdFactory,
      customTransformOptions: { __proto__: null, environment: 'node' },
      customResolverOptions: { __proto__: null, exporting: true },
    });
    return code;
  } finally {
    await server.end();
  }
}

// Runs the entry in a thread of its own, which is ended once it has drawn every page: the
// app's modules leave timers and channels behind.
function drawPages(code, distDir) {
  const worker = new Worker(path.join(__dirname, 'prerenderWorker.js'), {
    workerData: { code, distDir },
  });
  return new Promise((resolve, reject) => {
    worker.once('message', (drawn) => {
      void worker.terminate();
      if (drawn.error) reject(new Error(`prerender: ${drawn.error}`));
      else resolve(drawn);
    });
    worker.once('error', reject);
  });
}

// The file of a route's page: `/` is index.html, `/astuces/x` is astuces/x.html, as hosts
// serve a path from the file of that name with `.html` (the service worker too).
function pageFileOf(route) {
  if (!/^\/([a-z0-9-]+(\/[a-z0-9-]+)*)?$/.test(route)) throw new Error(`no page for ${route}`);
  return route === '/' ? 'index.html' : `${route.slice(1)}.html`;
}

// Of the style sheet, which holds a rule for every style of the app, the rules of the classes
// the page uses (one a line), and the sheet's frame: its groups, resets and keyframes. The app
// adds the others as it starts, reading which the page already has.
function sheetForPage(sheet, html) {
  const used = new Set(
    [...html.matchAll(/ class="([^"]*)"/g)].flatMap(([, names]) => names.split(' ')),
  );
  return sheet
    .split('\n')
    .filter((rule) => {
      const atomic = /^\.((?:r|css)-[a-z0-9]+)/.exec(rule);
      return atomic === null || used.has(atomic[1]);
    })
    .join('\n');
}

// Text that goes into an attribute or an element of the page as it stands.
function escapeHtml(text) {
  return text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );
}

// The faces: all declared, as the app would, so that the app need load none itself
// (src/platform/device/loadFace.web.ts); those this page's first frame draws in preloaded, so
// that its text is drawn in them at once when they come within a tenth of a second, and those
// of what the app draws at once over it (its `facesAhead`). Only those: on slow 4G every other
// face preloaded delays the page's largest text by its bytes (Lighthouse, /home and /astuces:
// 1.2 s with the page's own, 1.5 s with every page's). The app asks for the others as it starts.
function facesOfPage(faces, drawn) {
  const rules = faces.map(
    ({ family, url }) =>
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("woff2");font-display:fallback}`,
  );
  const preloads = faces
    .filter(({ family }) => drawn === 'every' || drawn.includes(`font-family:${family},`))
    .map(
      ({ url }) =>
        `<link rel="preload" href="${escapeHtml(url)}" as="font" type="font/woff2" crossorigin />`,
    );
  return `${preloads.join('')}<style id="app-faces">${rules.join('')}</style>`;
}

// The shell as the pages carry it: public/index.html's comments, which say why to its reader,
// and its indentation left out, 2.5 KB of every page. Its own script has a comment only on a
// line of its own, and no text of the page depends on its spaces.
function compactShell(shell) {
  return shell
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*\n/gm, '')
    .replace(/^\s+/gm, '');
}

// Puts `added` in place of the shell's one `marker`.
function fillIn(page, marker, added) {
  if (page.split(marker).length !== 2) throw new Error(`index.html must hold ${marker} once`);
  // A function as replacement, so that no `$` of the text is read as a pattern.
  return page.replace(marker, () => added);
}

function pageOf(
  shell,
  { path: route, withTips, withPractice, html, sheet },
  { faces, tipsUrl, practiceUrl, year, layoutSheets },
) {
  // The tips of the page's first frame, fetched beside the bundle; its id tells the start
  // (index.ts) to read them before it takes the page over.
  const tips = withTips
    ? `<link id="tips-file" rel="preload" href="${escapeHtml(tipsUrl)}" as="fetch" crossorigin="anonymous" />`
    : '';
  // Likewise the practice's part of the app, which Expo's loader then takes from the cache.
  const practice = withPractice
    ? `<link id="practice-part" rel="preload" href="${escapeHtml(practiceUrl)}" as="script" />`
    : '';
  let page = fillIn(
    shell,
    '</head>',
    `${faces}${tips}${practice}<style id="react-native-stylesheet">${sheet}</style>` +
      layoutSheets.map(({ id, css }) => `<style id="${id}">${css}</style>`).join('') +
      '</head>',
  );
  page = fillIn(
    page,
    '<div id="root"></div>',
    `<div id="root" data-route="${escapeHtml(route)}" data-year="${year}">${html}</div>`,
  );
  return page;
}

// The address of the practice's part among the export's scripts (src/Views/entrainement/
// practiceScreens.web.tsx), named after its module.
function practicePartUrl(distDir) {
  const scripts = '_expo/static/js/web';
  const parts = fs
    .readdirSync(path.join(distDir, scripts))
    .filter((name) => /^practiceParts-[0-9a-f]{32}\.js$/.test(name));
  if (parts.length !== 1) throw new Error(`expected one practice part, found ${parts.length}`);
  return `/${scripts}/${parts[0]}`;
}

/**
 * Draws the page of every route the entry names into distDir, from the export's index.html,
 * and returns the map from each route to its file.
 */
async function prerenderPages(distDir) {
  const code = await bundleEntry();
  const drawn = { ...(await drawPages(code, distDir)), practiceUrl: practicePartUrl(distDir) };
  const shellFile = path.join(distDir, 'index.html');
  const shell = compactShell(fs.readFileSync(shellFile, 'utf8'));
  const routes = drawn.routes.map((route) => ({
    ...route,
    sheet: sheetForPage(route.css, route.html),
  }));
  const pages = {};
  for (const route of routes) {
    const file = pageFileOf(route.path);
    fs.mkdirSync(path.dirname(path.join(distDir, file)), { recursive: true });
    const ahead = routes.find(({ path: other }) => other === route.facesAhead);
    if (route.facesAhead !== undefined && route.facesAhead !== 'every' && ahead === undefined) {
      throw new Error(`${route.path}: no page for its faces ahead, ${route.facesAhead}`);
    }
    const drawnIn =
      route.facesAhead === 'every'
        ? 'every'
        : [route, ahead].map((page) => (page ? page.html + page.sheet : '')).join('');
    fs.writeFileSync(
      path.join(distDir, file),
      pageOf(shell, route, { ...drawn, faces: facesOfPage(drawn.faces, drawnIn) }),
    );
    pages[route.path] = file;
  }
  console.log(`prerendered: ${Object.keys(pages).length} pages (${Object.keys(pages).join(' ')})`);
  return pages;
}

module.exports = { prerenderPages, pageFileOf, sheetForPage };
