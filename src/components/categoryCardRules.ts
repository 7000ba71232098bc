import { decodeEntities } from './decodeEntities';

import type { CategoryRecord } from '@/api/records';
import { getColor } from '@/theme';

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

// One draw per record object, kept for as long as the record lives, so a card redrawn or rebuilt
// for the same record keeps its colour and the category screen it opens gets that colour too.
const drawnColors = new WeakMap<object, string>();

/** The record's own `color` when set, else a random accent drawn once for this record object. */
export function accentColorOf(item: CategoryRecord | null | undefined): string {
  if (item != null && nonEmpty(item.color)) return item.color;
  if (item == null || typeof item !== 'object') return getColor();
  let color = drawnColors.get(item);
  if (color == null) {
    color = getColor();
    drawnColors.set(item, color);
  }
  return color;
}

/** The tile's picture address: the first non-empty of `icon`, `thumb`, `image`. */
export function categoryPicture(
  item: Pick<CategoryRecord, 'icon' | 'thumb' | 'image'> | null | undefined,
): string {
  if (item == null) return '';
  for (const address of [item.icon, item.thumb, item.image]) if (nonEmpty(address)) return address;
  return '';
}

/** The name as shown: every HTML character reference replaced by its character. */
export function displayName(name: unknown): string {
  // A shop may send a name made of digits as a number; it is still the name.
  if (typeof name === 'number' && Number.isFinite(name)) return String(name);
  if (typeof name !== 'string') return '';
  return decodeEntities(name);
}
