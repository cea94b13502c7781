/*
 * Runs once before the tests: it builds the web export, or reuses an existing one on request, then
 * serves it and passes on its address.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DIST_DIR, exportWebBuild, startStaticServer, type StaticServer } from './support/harness';

/**
 * Only var makes the name a typed property of globalThis; let or const would not.
 */
declare global {
  var e2eServer: StaticServer | undefined;
}

export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SKIP_EXPORT === '1') {
    if (!['index.html', 'sw.js'].every((file) => fs.existsSync(path.join(DIST_DIR, file)))) {
      throw new Error('E2E_SKIP_EXPORT=1 but dist/ holds no web build: run once without it');
    }
    console.log('\nweb export: skipped (E2E_SKIP_EXPORT=1), serving the existing dist/');
  } else {
    const ms = exportWebBuild();
    console.log(`\nweb export: ${(ms / 1000).toFixed(1)} s`);
  }
  globalThis.e2eServer = await startStaticServer(DIST_DIR);
  // Test files run in workers that inherit the environment, so the address travels there.
  process.env.E2E_BASE_URL = globalThis.e2eServer.url;
}
