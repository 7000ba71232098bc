/*
 * Checks which browser origins get CORS headers from the shop, first on the deciding functions
 * alone and then through a running shop. One function judges an origin against a list of
 * development hosts; the other turns the CORS_ORIGINS setting into such a judge, or into undefined
 * when it names nothing. Either result goes to startShop as corsOrigin, and its verdict shows in
 * the access-control-allow-origin header of preflights and real requests. Tests that start a shop
 * close it in their own finally block, as no shared hook does.
 */
import { allowedOriginsFromEnv, isLocalDevOrigin } from '../lib/cors';
import { CREDENTIALS, startShop } from '../testing/shop';

const HOSTS = ['localhost', '127.0.0.1', '192.168.1.20'];

// The port is free, but the scheme must be http and the host must match whole:
// localhost.evil.example merely begins with a listed name. Browsers send the text null for opaque
// origins, such as a sandboxed frame.
it.each([
  ['http://localhost:8081', true],
  ['http://127.0.0.1:19006', true],
  ['http://192.168.1.20:8081', true],
  ['https://localhost:8081', false],
  ['http://192.168.1.21:8081', false],
  ['http://localhost.evil.example:8081', false],
  ['http://evil.example', false],
  ['null', false],
])('treats %s as a local dev origin: %p', (origin, allowed) => {
  expect(isLocalDevOrigin(origin, HOSTS)).toBe(allowed);
});

it('answers cross-origin requests only for allowed origins', async () => {
  const shop = await startShop({ corsOrigin: (origin) => isLocalDevOrigin(origin, HOSTS) });
  try {
    const url = `${shop.base}/index.php?route=api/login`;
    const preflight = await fetch(url, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const allowed = await shop.api('login', CREDENTIALS, { origin: 'http://192.168.1.20:8081' });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://192.168.1.20:8081');
    // A refused origin shows only as a missing header; it is the browser that then keeps the reply
    // from the page.
    const refused = await shop.api('login', CREDENTIALS, { origin: 'http://evil.example' });
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
  } finally {
    await shop.close();
  }
});

it('sends no CORS headers at all without a dev origin list', async () => {
  const shop = await startShop();
  try {
    const res = await shop.api('login', CREDENTIALS, { origin: 'http://localhost:8081' });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  } finally {
    await shop.close();
  }
});

describe('CORS_ORIGINS', () => {
  it('allows exactly the origins it names', () => {
    // The spaces around the entries must be trimmed, or neither would equal the origin a browser
    // sends.
    const allowed = allowedOriginsFromEnv({
      CORS_ORIGINS: ' https://app.shop.example , http://localhost:19850',
    });
    expect(allowed).toBeDefined();
    expect(
      ['https://app.shop.example', 'http://localhost:19850', 'https://shop.example', 'null'].map(
        (o) => allowed?.(o),
      ),
    ).toEqual([true, true, false, false]);
    expect(allowedOriginsFromEnv({})).toBeUndefined();
    // A list of nothing but separators counts as unset, the same as a missing variable.
    expect(allowedOriginsFromEnv({ CORS_ORIGINS: ' , ' })).toBeUndefined();
  });

  // A browser's Origin header has a scheme and host but no path or closing slash, so such entries
  // could never match; they are reported when the setting is read.
  it.each([
    'https://app.shop.example/',
    'app.shop.example',
    'https://a.example/path',
    'ftp://a.example',
  ])('refuses %s with the reason', (entry) => {
    expect(() => allowedOriginsFromEnv({ CORS_ORIGINS: entry })).toThrow(/CORS_ORIGINS.*origin/);
  });

  it('lets a hosted web build call the shop from its own origin', async () => {
    const corsOrigin = allowedOriginsFromEnv({ CORS_ORIGINS: 'https://app.shop.example' });
    const shop = await startShop({ corsOrigin });
    try {
      const preflight = await fetch(`${shop.base}/index.php?route=api/login`, {
        method: 'OPTIONS',
        headers: {
          origin: 'https://app.shop.example',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
      expect(preflight.status).toBe(204);
      // A JSON content type makes the browser ask first, so the preflight must allow that header
      // too.
      expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type');
      const answer = await shop.api('login', CREDENTIALS, { origin: 'https://app.shop.example' });
      expect(answer.headers.get('access-control-allow-origin')).toBe('https://app.shop.example');
      const other = await shop.api('login', CREDENTIALS, { origin: 'https://evil.example' });
      expect(other.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await shop.close();
    }
  });
});
