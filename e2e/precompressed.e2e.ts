/*
 * Checks the built files in DIST_DIR on disk, with no browser: each compressed copy must expand to
 * its original's exact bytes, and the worker's URL list must name no such copy.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { DIST_DIR } from './support/harness';

const textFile = /\.(html|js|json|webmanifest)$/;

const decompress = { '.gz': zlib.gunzipSync, '.br': zlib.brotliDecompressSync };

describe('precompressed build', () => {
  it('writes beside each text file its gzip and Brotli copies, which the worker never precaches', () => {
    const texts = fs
      .readdirSync(DIST_DIR, { recursive: true, encoding: 'utf8' })
      .filter((name) => textFile.test(name));
    // Without this, an empty listing would leave wrongCopies empty and pass.
    expect(texts).toEqual(expect.arrayContaining(['index.html', 'sw.js']));
    const wrongCopies = texts.flatMap((name) => {
      const body = fs.readFileSync(path.join(DIST_DIR, name));
      return Object.entries(decompress)
        .filter(([extension, expand]) => {
          const copy = path.join(DIST_DIR, name + extension);
          // A missing copy is listed by name, such as "index.html.br"; one that is not valid
          // compressed data makes expand throw instead.
          return !fs.existsSync(copy) || !expand(fs.readFileSync(copy)).equals(body);
        })
        .map(([extension]) => name + extension);
    });
    expect(wrongCopies).toEqual([]);

    const worker = fs.readFileSync(path.join(DIST_DIR, 'sw.js'), 'utf8');
    const precached = Array.from(worker.matchAll(/"url":"([^"]+)"/g), ([, url]) => url);
    // Shows that the pattern still matches the worker's entries, since the next check passes on an
    // empty list.
    expect(precached).toContain('index.html');
    expect(precached.filter((url) => /\.(gz|br)$/.test(url))).toEqual([]);
  });
});
