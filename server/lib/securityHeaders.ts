// The security headers of every page the shop serves: the app's own page (the web client) and
// the shop's pages (checkout, confirmation, share). A shop that hosts the web build elsewhere
// sends the same (README, "Hosting the web build"); `npm run serve:dist` does.

/** Where the web client's own page may reach beyond its origin: the shop and its pictures. */
export type AppOrigins = { shopUrl: string; imagesUrl: string };

/** The embedded video player (the privacy-enhanced one; the product screen frames nothing else). */
export const VIDEO_FRAME_ORIGIN = 'https://www.youtube-nocookie.com';

function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

const join = (parts: Record<string, string[]>): string =>
  Object.entries(parts)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');

/**
 * The app page's policy. Scripts come only from its own files (the export has no inline script);
 * styles need 'unsafe-inline' because the page's own <style> blocks and react-native-web's
 * style sheets and style attributes are written at run time. Pictures come from the shop's
 * picture address, the page itself (icons) and data: addresses; the API calls go to the shop.
 */
export function appPagePolicy(origins: AppOrigins): string {
  const shop = [...new Set([origins.shopUrl, origins.imagesUrl].map(originOf))].filter(
    (o): o is string => o !== undefined,
  );
  const api = originOf(origins.shopUrl);
  return join({
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...shop],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...(api ? [api] : [])],
    'frame-src': [VIDEO_FRAME_ORIGIN],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'media-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  });
}

/** No page of the shop may be framed (a checkout inside another site's frame is a trap). */
const FRAMING = {
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
};

/** Headers of the app's page: its index.html and every screen address that falls back to it. */
export function appPageHeaders(origins: AppOrigins): Record<string, string> {
  return {
    'content-security-policy': appPagePolicy(origins),
    ...FRAMING,
    // The video player needs to know which site embeds it; nothing more than the origin leaves.
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
}

/**
 * Headers of the shop's own pages: no script at all, inline style, pictures from anywhere the
 * catalogue names, forms only back to the shop, and never a referrer (the checkout address
 * carries the session's token).
 */
export const SHOP_PAGE_SECURITY_HEADERS: Record<string, string> = {
  'content-security-policy': join({
    'default-src': ["'none'"],
    'img-src': ['*', 'data:'],
    'style-src': ["'unsafe-inline'"],
    'form-action': ["'self'"],
    'base-uri': ["'none'"],
    'frame-ancestors': ["'none'"],
  }),
  ...FRAMING,
  'referrer-policy': 'no-referrer',
};

/** Headers of every other file of the web build: read as the type it is sent as, nothing else. */
export const FILE_SECURITY_HEADERS: Record<string, string> = {
  'x-content-type-options': 'nosniff',
};
