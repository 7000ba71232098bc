import { uniqueBy } from '@/api/paging';
import type { CategoryRecord, Id } from '@/api/records';

import { recordsOf } from './sectionRules';

/** A horizontal strip draws this many items at once, then at most `STRIP_BATCH` more per batch. */
export const STRIP_FIRST = 4;
export const STRIP_BATCH = 12;

/** The categories of a strip, each id once (a list item is identified by it). */
export function stripItems(list: unknown): CategoryRecord[] {
  return uniqueBy(recordsOf<CategoryRecord>(list), (c) => c.category_id);
}

/** A strip's item key: its category's id, with the kind kept so "7" and 7 stay apart. */
export function stripKey(item: { category_id?: Id }): string {
  return `${typeof item.category_id}:${String(item.category_id)}`;
}
