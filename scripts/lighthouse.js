// Lighthouse's mobile figures for a first visit to each route of the web build: builds the app,
// serves it on 127.0.0.1 compressed as a host would, each file's precompressed copy where the
// build wrote one (--no-gzip: uncompressed, as a plain static server), runs
// Lighthouse three times per route in Chromium and prints the medians beside their targets.
// --no-build measures the build already in WEB_DIST_DIR (or dist/), to set two builds side by side.
// A report: a figure past its target is marked, and only a failure exits non-zero.
/* global __dirname */
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const tips = require('../assets/jsons/astuces.json');

const { findChromium } = require('./findChromium');

const projectDir = path.join(__dirname, '..');
const distDir = path.resolve(projectDir, process.env.WEB_DIST_DIR ?? 'dist');

const ROUTES = [
  '/',
  '/home',
  '/astuces',
  `/astuces/${Object.keys(tips)[0]}`,
  '/etapes?nombre=1FA.8&de=16&vers=10',
];
const RUNS = 3;

// Each figure is judged as printed, rounded to its decimals, so no mark sits beside a figure
// that reads as on target.
const FIGURES = [
  {
    label: 'performance',
    read: (lhr) => lhr.categories.performance.score * 100,
    decimals: 0,
    unit: '',
    target: 95,
    higherIsBetter: true,
  },
  {
    label: 'LCP',
    read: (lhr) => lhr.audits['largest-contentful-paint'].numericValue / 1000,
    decimals: 1,
    unit: ' s',
    target: 2,
  },
  {
    label: 'TBT',
    read: (lhr) => lhr.audits['total-blocking-time'].numericValue,
    decimals: 0,
    unit: ' ms',
    target: 150,
  },
  {
    label: 'CLS',
    read: (lhr) => lhr.audits['cumulative-layout-shift'].numericValue,
    decimals: 3,
    unit: '',
    target: 0.02,
  },
];

// Of an odd number of runs.
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const show = ({ decimals, unit }, value) => `${value.toFixed(decimals)}${unit}`;

function formatFigure(figure, value) {
  const shown = Number(value.toFixed(figure.decimals));
  const past = figure.higherIsBetter ? shown < figure.target : shown > figure.target;
  const bound = `${figure.higherIsBetter ? '≥' : '≤'} ${show(figure, figure.target)}`;
  return `${show(figure, shown)} (${bound}${past ? ', PAST TARGET' : ''})`;
}

function markdownTable(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(rows[0]),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.slice(1).map(line),
  ].join('\n');
}

/** `results`: for each route, the figures of each run, `{ performance, LCP, TBT, CLS }`. */
function formatResults(results) {
  return markdownTable([
    ['route', ...FIGURES.map(({ label }) => label)],
    ...results.map(({ route, runs }) => [
      route,
      ...FIGURES.map((figure) =>
        formatFigure(figure, median(runs.map((run) => run[figure.label]))),
      ),
    ]),
  ]);
}

function readFigures(lhr) {
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  if (lhr.categories.performance.score === null) {
    throw new Error(`Lighthouse gave no score: ${lhr.runWarnings.join('; ')}`);
  }
  return Object.fromEntries(FIGURES.map(({ label, read }) => [label, read(lhr)]));
}

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};
const compressible = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;

// As the browser suite's server: a file, else a folder's index.html, else for a path without
// an extension (an app route) its page, `<path>.html`, or the splash's.
function resolveFile(urlPath) {
  let file;
  try {
    // Normalising an absolute path drops every '..' above its root.
    file = path.join(distDir, path.posix.normalize(decodeURIComponent(urlPath)));
  } catch {
    return undefined;
  }
  const candidates = [file, path.join(file, 'index.html')];
  if (path.extname(file) === '') candidates.push(`${file}.html`, path.join(distDir, 'index.html'));
  return candidates.find((candidate) =>
    fs.statSync(candidate, { throwIfNoEntry: false })?.isFile(),
  );
}

// A file's precompressed copy that the browser accepts, Brotli first, as nginx's brotli_static
// and gzip_static send them; else the file gzipped on the fly.
const precompressed = [
  { encoding: 'br', extension: '.br' },
  { encoding: 'gzip', extension: '.gz' },
];

function compressedBody(file, accepted, gzipped) {
  for (const { encoding, extension } of precompressed) {
    if (!new RegExp(`\\b${encoding}\\b`).test(accepted)) continue;
    const copy = file + extension;
    if (fs.statSync(copy, { throwIfNoEntry: false })?.isFile()) {
      return { encoding, body: fs.readFileSync(copy) };
    }
  }
  if (!/\bgzip\b/.test(accepted)) return undefined;
  if (!gzipped.has(file)) gzipped.set(file, zlib.gzipSync(fs.readFileSync(file)));
  return { encoding: 'gzip', body: gzipped.get(file) };
}

function startServer(compress) {
  const gzipped = new Map();
  const server = http.createServer((request, response) => {
    const file = resolveFile(new URL(request.url, 'http://127.0.0.1').pathname);
    if (file === undefined) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache', Vary: 'Accept-Encoding' };
    const compressed =
      compress && compressible.test(type)
        ? compressedBody(file, request.headers['accept-encoding'] ?? '', gzipped)
        : undefined;
    let body;
    if (compressed === undefined) {
      body = fs.readFileSync(file);
    } else {
      body = compressed.body;
      headers['Content-Encoding'] = compressed.encoding;
    }
    response.writeHead(200, { ...headers, 'Content-Length': body.length }).end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

// A browser of its own for every run, on a fresh profile folder: nothing cached (files,
// compiled code, the service worker and its precache, stored data) carries from one run to the
// next.
// --no-sandbox as Playwright launches it for the browser suite; no host but 127.0.0.1
// resolves, and the rest keeps Chromium's own services quiet.
async function launchChromium(profile) {
  const chromium = spawn(
    findChromium(),
    [
      '--headless',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-sandbox',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      '--no-first-run',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-default-apps',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise((resolve) => chromium.once('exit', resolve));
  const close = async () => {
    chromium.kill();
    await exited;
  };
  let output = '';
  const port = await new Promise((resolve, reject) => {
    chromium.stderr.on('data', (chunk) => {
      output += chunk;
      const listening = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (listening) resolve(Number(listening[1]));
    });
    exited.then((code) => reject(new Error(`Chromium exited (${code}):\n${output}`)));
  }).catch(async (error) => {
    await close();
    throw error;
  });
  return { port, close };
}

async function runLighthouse(lighthouse, url, profile) {
  const chromium = await launchChromium(profile);
  try {
    // The default settings: mobile, simulated slow 4G and 4× CPU, storage cleared first.
    const result = await lighthouse(url, {
      port: chromium.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    return result.lhr;
  } finally {
    await chromium.close();
  }
}

async function main() {
  const args = process.argv.slice(2);
  const compress = !args.includes('--no-gzip');
  const started = performance.now();
  if (!args.includes('--no-build')) {
    const build = spawnSync('npm', ['run', '--silent', 'build:web'], {
      cwd: projectDir,
      stdio: 'inherit',
    });
    if (build.status !== 0) throw new Error(`npm run build:web failed (exit ${build.status})`);
  } else if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`--no-build: ${distDir} holds no web build`);
  }

  const { default: lighthouse } = await import('lighthouse');
  const server = await startServer(compress);
  const origin = `http://127.0.0.1:${server.address().port}`;
  const profiles = fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-chromium-'));
  const results = [];
  let version;
  try {
    for (const route of ROUTES) {
      const runs = [];
      for (let run = 1; run <= RUNS; run++) {
        const profile = path.join(profiles, `${results.length + 1}-${run}`);
        const lhr = await runLighthouse(lighthouse, origin + route, profile);
        const figures = readFigures(lhr);
        runs.push(figures);
        version = lhr.lighthouseVersion;
        const shown = FIGURES.map(
          (figure) => `${figure.label} ${show(figure, figures[figure.label])}`,
        );
        // Lighthouse's measure of this machine's speed: low while other work loads it.
        console.log(
          `${route} run ${run}/${RUNS}: ${shown.join(', ')}; ` +
            `benchmark index ${lhr.environment.benchmarkIndex}`,
        );
      }
      results.push({ route, runs });
    }
  } finally {
    server.close();
    // Chromium's helper processes outlive it by a moment, still writing to the last profile.
    fs.rmSync(profiles, { recursive: true, force: true, maxRetries: 10 });
  }
  const minutes = ((performance.now() - started) / 60000).toFixed(1);
  console.log(
    `\nLighthouse ${version}, mobile, simulated slow 4G and 4× CPU, median of ${RUNS} runs, ` +
      `${compress ? 'served compressed' : 'served uncompressed'} (${args.includes('--no-build') ? 'the build at hand' : 'with the build'}: ${minutes} min):\n`,
  );
  console.log(formatResults(results));
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

module.exports = { formatResults };
