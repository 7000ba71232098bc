import { isUsableId, routeOfType, type Target } from './notifications/target';

/** The app's own link scheme: orvantis://product/<id>, orvantis://category/<id>. */
export const LINK_SCHEME = 'orvantis';

/** Longer ids are no id of this shop; such a link opens the app as it is. */
const MAX_ID_LENGTH = 64;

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
 * Ids in links are text; a plain decimal number is sent on as the number the shop itself uses,
 * so the screen's cart and wish-list lookups match the shop's records.
 */
function idOf(text: string): Target['id'] {
  if (/^[1-9]\d{0,14}$/.test(text)) return Number(text);
  return text;
}

/** The id a link's decoded segment names, or null for one no screen can ask the shop for. */
export function idOfLink(text: string): Target['id'] | null {
  if (text.length > MAX_ID_LENGTH || !isUsableId(text)) return null;
  return idOf(text.trim());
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
