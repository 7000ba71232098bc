import { routeOfType, type Target } from './notifications/target';

/** The app's own link scheme: orvantis://product/<id>, orvantis://category/<id>. */
export const LINK_SCHEME = 'orvantis';

function pathOf(url: string): string {
  let rest = url.split(/[?#]/)[0] ?? '';
  // Expo Go and development builds put the app's own path after "/--/".
  const dev = rest.indexOf('/--/');
  if (dev >= 0) return rest.slice(dev + 4);
  if (rest.toLowerCase().startsWith(`${LINK_SCHEME}:`)) return rest.slice(LINK_SCHEME.length + 1);
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(rest);
  if (origin) rest = rest.slice(origin[0].length);
  return rest;
}

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * The shop issues its ids as whole numbers: digits, no sign, no leading zero, and short enough to
 * stay exact as a number. Anything else in an address (a text, "-1", "0", "1e3", "1.5", a number
 * of twenty digits) is no id of this shop: the link opens the app as it is, and nothing is posted.
 */
const SHOP_ID = /^[1-9]\d{0,14}$/;

/** The id a link's decoded segment names (the number the shop uses), or null for none. */
export function idOfLink(text: string): Target['id'] | null {
  return SHOP_ID.test(text) ? Number(text) : null;
}

/**
 * What a link opens: "product/<id>" or "category/<id>", after the scheme, a web origin or "/".
 * Any other address (the start page, an unknown path, an empty, over-long or undecodable id)
 * opens nothing, and the app starts as usual.
 */
export function targetOfLink(url: unknown): Target | null {
  if (typeof url !== 'string') return null;
  const segments = pathOf(url).replace(/^\/+/, '').replace(/\/$/, '').split('/');
  if (segments.length !== 2) return null;
  const [kind, rawId] = segments;
  const route = routeOfType(kind);
  const text = decoded(rawId);
  const id = text === null ? null : idOfLink(text);
  if (!route || id === null) return null;
  return { route, id };
}
