import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

// Shared with the Lighthouse report, a plain Node script.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../../scripts/findChromium') as { findChromium: () => string };

export const PROJECT_DIR = path.resolve(__dirname, '..', '..');
// The build that npm run build:web writes; WEB_DIST_DIR moves it, as for the build itself.
export const DIST_DIR = path.resolve(PROJECT_DIR, process.env.WEB_DIST_DIR ?? 'dist');
export const ARTIFACTS_DIR = path.join(PROJECT_DIR, 'e2e', 'artifacts');

// A phone-sized window: the app is laid out for a phone screen.
export const PHONE_VIEWPORT = { width: 412, height: 915 };

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/**
 * Builds the web app as it ships (npm run build:web), by default the project into dist/, and
 * returns how long it took, in ms.
 */
export function exportWebBuild(
  projectDir: string = PROJECT_DIR,
  distDir: string = DIST_DIR,
): number {
  const started = performance.now();
  const result = spawnSync('npm', ['run', '--silent', 'build:web'], {
    cwd: projectDir,
    env: { ...process.env, WEB_DIST_DIR: distDir },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(
      `npm run build:web failed (${result.error?.message ?? `exit ${result.status}`}):\n` +
        `${result.stdout}\n${result.stderr}`,
    );
  }
  return performance.now() - started;
}

export type StaticServer = { url: string; close: () => Promise<void> };

function resolveRequest(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // Normalising an absolute path drops every '..' above its root, so nothing outside is served.
  const file = path.join(root, path.posix.normalize(decoded));
  if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  const index = path.join(file, 'index.html');
  if (fs.existsSync(index)) return index;
  // Paths without an extension are app routes (such as /home): each is answered with its page,
  // `<path>.html` as the build names it, else the splash's. A missing file with an extension
  // stays a 404, so a lost asset shows as an error.
  if (path.extname(file) === '') {
    const page = `${file}.html`;
    return fs.existsSync(page) && fs.statSync(page).isFile() ? page : path.join(root, 'index.html');
  }
  return undefined;
}

/**
 * Serves `root` on 127.0.0.1 at a free port, falling back to index.html for app routes. Given a
 * function, each request is answered from the folder it names then, as when a new version is
 * deployed.
 */
export async function startStaticServer(
  root: string | (() => string) = DIST_DIR,
): Promise<StaticServer> {
  const server = http.createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const file = resolveRequest(typeof root === 'string' ? root : root(), urlPath);
    if (file === undefined || !fs.existsSync(file)) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const body = fs.readFileSync(file);
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

/** Where the suite's server listens; set by the global setup. */
export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the suite with npm run test:e2e');
  return url;
}

export type CapturedPage = { page: Page; errors: string[] };

/**
 * Whether the page may register the build's service worker. Blocked unless a test is about
 * it: page.route() never sees a request that the worker answers from its cache.
 */
export type ServiceWorkers = 'allow' | 'block';

/** Opens a page in a fresh context and records its console errors and uncaught page errors. */
export async function openPage(
  browser: Browser,
  viewport: { width: number; height: number } = PHONE_VIEWPORT,
  serviceWorkers: ServiceWorkers = 'block',
  hasTouch = false,
): Promise<CapturedPage> {
  const context = await browser.newContext({
    viewport,
    baseURL: baseUrl(),
    serviceWorkers,
    hasTouch,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    errors.push(`console.error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
  return { page, errors };
}

/** Saves a screenshot of the page to e2e/artifacts/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Waits until the app has taken the page over and answers: the page the build drew looks the
 * same before (public/index.html's start script says when).
 */
export async function waitForApp(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as unknown as { numbrelStart?: { startedAt?: number } }).numbrelStart?.startedAt !==
      undefined,
    undefined,
    { timeout },
  );
}

export type AppPage = {
  readonly page: Page;
  readonly errors: string[];
  // Opens the route and, unless told not to, waits for the app to answer.
  goto: (route: string, options?: { app?: boolean }) => Promise<void>;
  screenshot: (name: string) => Promise<string>;
};

/**
 * Registers the hooks of a browser test file: one browser for the file, a fresh page for each
 * test, and a failure of the test when the page logged a console error or threw.
 */
export function useAppPage(
  viewport = PHONE_VIEWPORT,
  { serviceWorkers = 'block' }: { serviceWorkers?: ServiceWorkers } = {},
): AppPage {
  let browser: Browser | undefined;
  let current: CapturedPage | undefined;
  const opened = (): CapturedPage => {
    if (!current) throw new Error('useAppPage: the page exists only inside a test');
    return current;
  };

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    if (!browser) throw new Error('useAppPage: the browser did not start');
    current = await openPage(browser, viewport, serviceWorkers);
  });
  afterEach(async () => {
    const { page, errors } = opened();
    current = undefined;
    await page.context().close();
    expect(errors).toEqual([]);
  });

  return {
    get page() {
      return opened().page;
    },
    get errors() {
      return opened().errors;
    },
    goto: async (route, { app = true } = {}) => {
      await opened().page.goto(route, { waitUntil: 'load' });
      if (app) await waitForApp(opened().page);
    },
    screenshot: (name) => screenshot(opened().page, name),
  };
}

export type BundleSize = { files: number; rawBytes: number; gzipBytes: number };

function sizeOf(bodies: Buffer[]): BundleSize {
  return {
    files: bodies.length,
    rawBytes: bodies.reduce((sum, body) => sum + body.length, 0),
    gzipBytes: bodies.reduce((sum, body) => sum + zlib.gzipSync(body).length, 0),
  };
}

/** Sums the size of the web build's JavaScript, raw and gzipped. */
export function measureBundle(distDir: string = DIST_DIR): BundleSize {
  const jsDir = path.join(distDir, '_expo', 'static', 'js');
  return sizeOf(
    fs
      .readdirSync(jsDir, { recursive: true, encoding: 'utf8' })
      .filter((name) => name.endsWith('.js'))
      .map((name) => fs.readFileSync(path.join(jsDir, name))),
  );
}

/** The service worker's size: the browser fetches it beside the app, not as part of it. */
export function measureServiceWorker(distDir: string = DIST_DIR): BundleSize {
  return sizeOf([fs.readFileSync(path.join(distDir, 'sw.js'))]);
}

/** What a first visit downloads for offline use: the files of the worker's precache manifest. */
export function measurePrecache(distDir: string = DIST_DIR): BundleSize {
  const worker = fs.readFileSync(path.join(distDir, 'sw.js'), 'utf8');
  // The build writes the manifest as JSON, each entry with its "url", relative to the worker.
  const urls = Array.from(worker.matchAll(/"url":"([^"]+)"/g), ([, url]) => url);
  if (urls.length === 0) throw new Error('sw.js holds no precache manifest');
  return sizeOf(urls.map((url) => fs.readFileSync(path.join(distDir, url))));
}

// Sizes the app is held to, in KiB. Printed beside each figure, never failing a test: build
// output barely moves, but the suite's figures are read on noisy machines alike.
export const SIZE_TARGETS = { bundleGzip: 300, precache: 1200 };

const kib = (bytes: number) => (bytes / 1024).toFixed(1);

function againstTarget(bytes: number, targetKiB: number): string {
  const past = bytes > targetKiB * 1024 ? ', PAST TARGET' : '';
  return `(target ≤ ${targetKiB} KiB${past})`;
}

export function formatBundle({ rawBytes, gzipBytes }: BundleSize): string {
  return (
    `bundle: js raw ${kib(rawBytes)} KiB, gzip ${kib(gzipBytes)} KiB ` +
    againstTarget(gzipBytes, SIZE_TARGETS.bundleGzip)
  );
}

export function formatPrecache({ files, rawBytes, gzipBytes }: BundleSize): string {
  return (
    `first visit: the service worker precaches ${files} files, ${kib(rawBytes)} KiB ` +
    `${againstTarget(rawBytes, SIZE_TARGETS.precache)}; ` +
    `${kib(gzipBytes)} KiB from a server that gzips`
  );
}

export function formatServiceWorker({ rawBytes, gzipBytes }: BundleSize): string {
  return `service worker: sw.js raw ${kib(rawBytes)} KiB, gzip ${kib(gzipBytes)} KiB`;
}
