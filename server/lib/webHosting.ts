// How the web build is served: how long each file may be cached and which addresses are the
// app's screens. The stand-in shop and `npm run serve:dist` both serve an export this way, and
// the README's hosting recipe says the same.

/** Files a browser must ask for anew each time: they name every other file of a release. */
export const NEVER_CACHED_FILES = ['index.html', 'sw.js', 'manifest.webmanifest'];

// Exported bundles live under /_expo/static/; other assets carry an md5 in their name ("icon.<md5>@2x.png").
const HASHED_ASSET = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$|^\/?_expo\/static\//i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';
export const SHORT_CACHE = 'public, max-age=3600';

/** Cache-Control of a file of the export, by its path inside it ("/" or the system's separator). */
export function cacheControlFor(relativePath: string): string {
  const rel = relativePath.split('\\').join('/').replace(/^\/+/, '');
  if (NEVER_CACHED_FILES.includes(rel)) return NO_CACHE;
  if (HASHED_ASSET.test(rel)) return IMMUTABLE;
  return SHORT_CACHE;
}

/**
 * Whether a request is for one of the app's screens (a deep link or a reload), which gets the
 * app's page: a GET or HEAD outside the shop's own paths whose last segment names no file.
 */
export function isAppAddress(method: string, pathname: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  if (pathname.startsWith('/api/') || pathname.startsWith('/image/')) return false;
  if (pathname === '/index.php') return false;
  // A missing file ("/favicon.ico", an old bundle) is no screen; a screen's id may hold a dot
  // ("/product/1.5"), and the app answers such an address with its own Home.
  if (/^\/(product|category|brand)\/[^/]*$/.test(pathname)) return true;
  const lastSegment = pathname.split('/').pop() ?? '';
  return !lastSegment.includes('.');
}
