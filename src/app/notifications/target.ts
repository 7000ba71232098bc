import type { Id } from '@/api/records';

/** A screen that a notification or a link can open. */
export type Target = { route: 'Product' | 'Category'; id: Id };

const ROUTES: Record<string, Target['route']> = { product: 'Product', category: 'Category' };

/** Only a product or a category opens; the kind is matched exactly, as the shop's tools send it. */
export function routeOfType(type: unknown): Target['route'] | null {
  return typeof type === 'string' && Object.hasOwn(ROUTES, type) ? ROUTES[type] : null;
}

/** An id a screen can ask the shop for: a finite number or a non-empty text. */
export function isUsableId(id: unknown): id is Id {
  if (typeof id === 'number') return Number.isFinite(id);
  return typeof id === 'string' && id.trim() !== '';
}

/**
 * The target of a notification's data map: `type` "product" or "category" and its `id`, passed
 * on unchanged. Anything else, including a map without a usable `id`, opens nothing.
 */
export function targetOfNotification(message: unknown): Target | null {
  if (typeof message !== 'object' || message === null) return null;
  const data = (message as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return null;
  const { type, id } = data as { type?: unknown; id?: unknown };
  const route = routeOfType(type);
  if (!route || !isUsableId(id)) return null;
  return { route, id };
}
