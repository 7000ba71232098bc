/*
 * Checks the headers a browser relies on to limit framing, scripts and caching, first on a running
 * shop and then on the functions that decide them. The shop serves a small web export written to a
 * temporary directory, with pictures on a host of its own so that the policy has to name both
 * hosts. Policies are split into directives before comparing, so their order in the header does
 * not matter. The second group calls the hosting and policy functions directly and needs no
 * server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { appPagePolicy } from '../lib/securityHeaders';
import { cacheControlFor, isAppAddress } from '../lib/webHosting';
import { settings, startShop, type Shop } from '../testing/shop';

let shop: Shop;
let webDir: string;
const IMAGES_URL = 'https://pictures.shop.example/image/';

beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'orvantis-web-'));
  mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Orvantis</title>');
  // The name carries a long hex part like that of an exported bundle, and the test on caching
  // expects the long lifetime for it.
  writeFileSync(path.join(webDir, '_expo/static/js/web/index-0123456789abcdef0123.js'), '1');
  writeFileSync(path.join(webDir, 'sw.js'), 'self.x = 1;');
  writeFileSync(path.join(webDir, 'manifest.webmanifest'), '{}');
  // Spreads the usual settings and replaces the picture address alone, so SHOP_URL can still be
  // compared below.
  shop = await startShop({ webDir, settings: { ...settings, IMAGES_URL } });
});
afterAll(async () => {
  // The server stops before its directory is deleted, so no request can find the files gone.
  await shop.close();
  rmSync(webDir, { recursive: true, force: true });
});

/** A GET whose body is read to the end, so no connection is left open when the server closes. */
async function get(url: string, headers: Record<string, string> = {}) {
  const res = await fetch(url, { headers });
  await res.arrayBuffer();
  return res;
}

/** Each directive of a policy with its sources. */
const directives = (policy: string | null) =>
  Object.fromEntries(
    (policy ?? '').split(';').map((part) => {
      // The first word is the name, the rest are its sources: "script-src 'self'" becomes
      // script-src with one source, quotes kept. A missing header yields no named directive, so
      // the checks on it fail instead of throwing here.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  ) as Record<string, string[]>;

describe('security headers', () => {
  it('sends the app page and every screen address with the policy, never framed', async () => {
    // No file was written for the product and category addresses. They get the app page, whose own
    // routing shows the screen, so they need the same headers as the page itself.
    for (const address of ['/', '/index.html', '/product/41', '/category/20?sort=price']) {
      const res = await get(`${shop.base}${address}`);
      // The address is compared along with the status so that a failure inside the loop tells
      // which one it was.
      expect([address, res.status]).toEqual([address, 200]);
      expect(res.headers.get('x-frame-options')).toBe('DENY');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('cache-control')).toBe('no-cache');
      const csp = directives(res.headers.get('content-security-policy'));
      expect(csp['frame-ancestors']).toEqual(["'none'"]);
      // No inline or evaluated script: the export loads its scripts as files.
      expect(csp['script-src']).toEqual(["'self'"]);
      expect(csp['connect-src']).toEqual(["'self'", settings.SHOP_URL]);
      // Checks for these sources without ruling out others; the exact list, which also has blob:,
      // is compared in the last test.
      expect(csp['img-src']).toEqual(
        expect.arrayContaining(["'self'", 'data:', 'https://pictures.shop.example']),
      );
      expect(csp['frame-src']).toEqual(['https://www.youtube-nocookie.com']);
      expect(csp['object-src']).toEqual(["'none'"]);
    }
  });

  it('sends the checkout and share pages with a policy that runs no script', async () => {
    const s = await shop.session();
    // Covers a live and an unknown token, then a known and an unknown product. The status is not
    // compared, because error pages must carry the same headers as the others.
    const pages = [
      `/index.php?route=checkout/checkout&ismobile=1&token=${s.token}`,
      '/index.php?route=checkout/checkout&token=unknown',
      '/index.php?route=product/product&product_id=42',
      '/index.php?route=product/product&product_id=999999',
    ];
    for (const address of pages) {
      const res = await get(`${shop.base}${address}`);
      expect(res.headers.get('content-type')).toContain('text/html');
      expect(res.headers.get('x-frame-options')).toBe('DENY');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('no-referrer');
      const csp = directives(res.headers.get('content-security-policy'));
      // Scripts fall back to default-src when script-src is absent, so 'none' here blocks them.
      // Browsers apply no such fallback to frame-ancestors and form-action, which is why those two
      // must be spelled out.
      expect(csp['default-src']).toEqual(["'none'"]);
      expect(csp['script-src']).toBeUndefined();
      expect(csp['frame-ancestors']).toEqual(["'none'"]);
      expect(csp['form-action']).toEqual(["'self'"]);
    }
  });

  it('never lets the page, the worker or the manifest be cached, and marks every file nosniff', async () => {
    // The worker and the manifest keep their names from one release to the next, so browsers have
    // to ask again. The bundle's name changes with its content, so it can be kept for a year
    // (31,536,000 seconds).
    for (const [file, cache] of [
      ['/sw.js', 'no-cache'],
      ['/manifest.webmanifest', 'no-cache'],
      ['/_expo/static/js/web/index-0123456789abcdef0123.js', 'public, max-age=31536000, immutable'],
    ]) {
      const res = await get(`${shop.base}${file}`);
      expect([file, res.headers.get('cache-control')]).toEqual([file, cache]);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });
});

describe('the hosting rules', () => {
  // A leading slash makes no difference. The worker is recognized by its place at the root:
  // icons/sw.js is treated as an ordinary file and kept for an hour.
  it.each([
    ['index.html', 'no-cache'],
    ['sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['_expo/static/js/web/index-85dc65dc8bdcfe2f.js', 'public, max-age=31536000, immutable'],
    ['_expo/static/css/a.css', 'public, max-age=31536000, immutable'],
    ['assets/close.808e1b1b9b53114ec2838071a7e6daa7@2x.png', 'public, max-age=31536000, immutable'],
    ['fonts/cairo-arabic-400-normal.woff2', 'public, max-age=3600'],
    ['icons/sw.js', 'public, max-age=3600'],
  ])('caches %s as %s', (file, expected) => {
    expect(cacheControlFor(file)).toBe(expected);
  });

  // A missing script is not a screen address; otherwise the browser would be sent the app page
  // where it expects code. API and picture paths are left out as well, and so is a POST to a
  // screen address.
  it.each([
    ['GET', '/', true],
    ['GET', '/product/41', true],
    ['HEAD', '/profile', true],
    ['POST', '/product/41', false],
    ['GET', '/missing.js', false],
    ['GET', '/api/v1/customer/forgetpassword', false],
    ['GET', '/image/catalog/1.svg', false],
  ])('%s %s is a screen address: %s', (method, pathname, expected) => {
    expect(isAppAddress(method, pathname)).toBe(expected);
  });

  it('names the shop and its pictures once each, and ignores an address it cannot read', () => {
    // Shop and pictures share an origin here, so the two settings must shrink to a single entry.
    const same = directives(
      appPagePolicy({ shopUrl: 'https://shop.example', imagesUrl: 'https://shop.example/image/' }),
    );
    expect(same['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://shop.example']);
    // An address that cannot be parsed adds no source: connect-src keeps 'self' and the function
    // does not throw.
    const odd = directives(appPagePolicy({ shopUrl: 'not an address', imagesUrl: '' }));
    expect(odd['connect-src']).toEqual(["'self'"]);
  });
});
