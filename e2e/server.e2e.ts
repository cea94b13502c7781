/*
 * Runs the harness's static server on a small site written to a temporary directory, and compares
 * its answers with what was written there. All the tests share one root and one server, made
 * before the first and removed after the last. They send their paths through a bare HTTP request,
 * so that even a path climbing out of the root reaches the server unchanged.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startStaticServer, type StaticServer } from './support/harness';

// The path goes out as written: a URL would resolve '..' and '%2e%2e' before sending.
function get(
  url: string,
  rawPath: string,
): Promise<{ status: number; type: string; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: rawPath }, (response) => {
        let body = '';
        // Decodes across chunks, so a character split between two of them stays whole.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: response.headers['content-type'] ?? '',
            body,
          }),
        );
      })
      .on('error', reject);
  });
}

describe('static server', () => {
  let root: string;
  let server: StaticServer;

  beforeAll(async () => {
    const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-server-'));
    // Lies beside the served root, not in it: one ".." from dist reaches it.
    fs.writeFileSync(path.join(parent, 'secret.txt'), 'outside');
    root = path.join(parent, 'dist');
    const files: Record<string, string> = {
      'index.html': '<title>app</title>',
      'home.html': '<title>home</title>',
      'astuces/binaire.html': '<title>binaire</title>',
      'metadata.json': '{}',
      'manifest.webmanifest': '{}',
      'assets/font.ttf': 'ttf',
      'assets/emblem.png': 'png',
      '_expo/static/js/web/index.js': 'run()',
    };
    for (const [name, body] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), body);
    }
    server = await startStaticServer(root);
  });

  afterAll(async () => {
    // The server stops before its files go. The parent is removed, which takes secret.txt along
    // with dist.
    await server.close();
    fs.rmSync(path.dirname(root), { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html', '<title>app</title>'],
    ['/metadata.json', 'application/json', '{}'],
    ['/manifest.webmanifest', 'application/manifest+json', '{}'],
    ['/assets/font.ttf', 'font/ttf', 'ttf'],
    ['/assets/emblem.png', 'image/png', 'png'],
    ['/_expo/static/js/web/index.js', 'text/javascript', 'run()'],
  ])('serves %s as %s', async (route, type, body) => {
    const response = await get(server.url, route);
    expect(response.status).toBe(200);
    // Drops parameters: "text/html; charset=utf-8" compares as "text/html".
    expect(response.type.split(';')[0]).toBe(type);
    expect(response.body).toBe(body);
  });

  // "/home" gets home.html, with or without a query. "/astuces" is only a directory here and
  // "/astuces/octal" has no file, so both get index.html, still with status 200.
  it.each([
    ['/home', '<title>home</title>'],
    ['/home?x=1', '<title>home</title>'],
    ['/astuces/binaire', '<title>binaire</title>'],
    ['/astuces', '<title>app</title>'],
    ['/astuces/octal', '<title>app</title>'],
  ])('answers the app route %s with its page, else the splash page', async (route, body) => {
    const response = await get(server.url, route);
    expect(response.status).toBe(200);
    expect(response.body).toBe(body);
  });

  // A missing name with an extension gets no splash page. Decoded, "/assets/..%2f..%2fsecret.txt"
  // climbs from assets to the root, then to its parent, where secret.txt does exist.
  it.each([
    '/missing.js',
    '/assets/missing.png',
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
  ])('answers %s with 404', async (route) => {
    const response = await get(server.url, route);
    expect(response.status).toBe(404);
    expect(response.body).not.toContain('outside');
  });
});
