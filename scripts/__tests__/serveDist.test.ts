/*
 * Builds a small throwaway export in a temporary folder, serves it over real HTTP and checks
 * status codes, cache lifetimes, security headers and compression. The folder, server and base
 * address are created once before the tests and removed after them. One test walks the served
 * addresses; the other expects start-up to fail for a folder that holds only a font.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { serveDist } from '../serve-dist';

let dir: string;
let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'orvantis-dist-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(dir, 'fonts'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Orvantis</title>');
  writeFileSync(path.join(dir, '_expo/static/js/web/index-85dc65dc8bdcfe2f.js'), 'x'.repeat(4000));
  writeFileSync(path.join(dir, 'sw.js'), 'self.x = 1;');
  writeFileSync(path.join(dir, 'manifest.webmanifest'), '{}');
  writeFileSync(path.join(dir, 'fonts/cairo-arabic-400-normal.woff2'), 'font');
  writeFileSync(path.join(dir, '.build-stamp.json'), '{}');
  app = await serveDist({
    dir,
    shopUrl: 'https://shop.example',
    imagesUrl: 'https://cdn.shop.example/image/',
  });
  // Port 0 lets the system pick a free port, so the real number can be read only once listening
  // has begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The server stops before the folder it serves is deleted.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A GET whose body is read to the end, so no connection is left open when the server closes. */
async function get(url: string, headers: Record<string, string> = {}) {
  const res = await fetch(url, { headers });
  await res.arrayBuffer();
  return res;
}

it('serves an export as the hosting recipe says', async () => {
  const cases: [string, number, string | null][] = [
    ['/', 200, 'no-cache'],
    ['/product/41', 200, 'no-cache'],
    ['/sw.js', 200, 'no-cache'],
    ['/manifest.webmanifest', 200, 'no-cache'],
    ['/_expo/static/js/web/index-85dc65dc8bdcfe2f.js', 200, 'public, max-age=31536000, immutable'],
    ['/fonts/cairo-arabic-400-normal.woff2', 200, 'public, max-age=3600'],
    ['/missing.js', 404, null],
    ['/.build-stamp.json', 403, null],
  ];
  for (const [address, status, cache] of cases) {
    const res = await get(`${base}${address}`, { 'accept-encoding': 'br' });
    // The address stands on both sides so a failure names its case; a null cache means the header
    // must be absent.
    expect([address, res.status, res.headers.get('cache-control')]).toEqual([
      address,
      status,
      cache,
    ]);
    // Checked inside the loop, so the 404 and 403 answers must carry it too.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  }
  // Plain fetch, because get() has already consumed the body. No such file exists, so the title
  // shows that index.html answered.
  const page = await fetch(`${base}/category/20`);
  expect(await page.text()).toContain('<title>Orvantis</title>');
  expect(page.headers.get('x-frame-options')).toBe('DENY');
  const csp = page.headers.get('content-security-policy') ?? '';
  expect(csp).toContain("connect-src 'self' https://shop.example");
  expect(csp).toContain('https://cdn.shop.example');
  expect(csp).toContain("frame-ancestors 'none'");
  const script = await get(`${base}/_expo/static/js/web/index-85dc65dc8bdcfe2f.js`, {
    'accept-encoding': 'br',
  });
  expect(script.headers.get('content-encoding')).toBe('br');
});

it('refuses a folder without an export', async () => {
  // The folder exists, so the rejection is about its contents, not a missing path.
  await expect(
    serveDist({ dir: path.join(dir, 'fonts'), shopUrl: 'https://s.example', imagesUrl: '' }),
  ).rejects.toThrow(/no web export/);
});
