// Runs the prerender's bundle (scripts/prerender.js) and draws every page it names.
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');
const { parentPort, workerData } = require('node:worker_threads');

const { code, distDir } = workerData;

// The app fetches its shipped files (the tips) from the page's own origin: here the export
// answers, file for file, as the deployed build will.
const fetched = [];
globalThis.fetch = async (url) => {
  const { pathname } = new URL(url, 'http://build.invalid');
  const file = path.join(distDir, path.posix.normalize(decodeURIComponent(pathname)));
  if (!file.startsWith(distDir + path.sep) || !fs.existsSync(file)) {
    return new Response('', { status: 404 });
  }
  fetched.push(pathname);
  return new Response(fs.readFileSync(file));
};

async function drawAll() {
  vm.runInThisContext(code, { filename: 'prerender.js' });
  const prerender = globalThis.numbrelPrerender;
  const routes = await prerender.routes();
  const tipsUrl = fetched.find((url) => url.endsWith('.json'));
  if (tipsUrl === undefined) throw new Error('the routes read no tips file');
  // The year the pages name, which each keeps for the app to draw them the same.
  const year = new Date().getFullYear();
  return {
    routes: routes.map((route) => ({ ...route, ...prerender.render(route.path) })),
    faces: prerender.faces(),
    layoutSheets: prerender.layoutSheets(),
    tipsUrl,
    year,
  };
}

drawAll().then(
  (drawn) => parentPort.postMessage(drawn),
  (error) => parentPort.postMessage({ error: error.stack ?? String(error) }),
);
