import type { Id } from './records';

/** Identity of shop identifiers: same value and same type, so "42" and 42 are different. */
export function sameId(a: unknown, b: unknown): boolean {
  return a === b;
}

/**
 * The id to use once the shop has answered for a record asked for by `asked`: the answer's own
 * `answered` when it names the same record (a web address gives "42" or 42 where the shop may
 * issue the other), else `asked`. Later requests and lookups then match the shop's records.
 */
export function answeredId(asked: Id, answered: unknown): Id {
  if (typeof answered === 'number' && !Number.isFinite(answered)) return asked;
  if (typeof answered !== 'number' && typeof answered !== 'string') return asked;
  return String(answered).trim() === String(asked).trim() ? answered : asked;
}

/**
 * Merges one page of a paged list into what is shown. A page at offset 0 starts the list anew;
 * a later page is appended, leaving out every item whose identifier already occurred (the first
 * occurrence wins, also within the page). A page that is not a list adds nothing.
 */
export function mergePage<T>(
  prev: readonly T[],
  page: readonly T[] | null | undefined,
  offset: number,
  idOf: (item: T) => Id | undefined,
): T[] {
  const start = offset === 0 ? [] : [...prev];
  // A Set compares primitives by value and type, exactly the identity rule of sameId.
  const seen = new Set<unknown>(start.map(idOf));
  if (!Array.isArray(page)) return start;
  for (const item of page) {
    if (item === null || typeof item !== 'object') continue;
    const id = idOf(item);
    if (seen.has(id)) continue;
    seen.add(id);
    start.push(item);
  }
  return start;
}

/** The list with repeated identifiers dropped, in its own order. */
export function uniqueBy<T>(
  list: readonly T[] | null | undefined,
  idOf: (item: T) => Id | undefined,
): T[] {
  return mergePage([], list, 0, idOf);
}

/** A member of an answer body that may be no record at all (null, a text, a list). */
export function answerMember(body: unknown, key: string): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[key];
}

/** A member that should be a list: anything else reads as empty, and non-records are dropped. */
export function listMember<T extends object>(body: unknown, key: string): T[] {
  const value = answerMember(body, key);
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is T => item !== null && typeof item === 'object');
}
