import type { OrderRecord } from '@/api/records';
import { plainNumber } from '@/i18n';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member the shop sends as text or as a number, as text; anything else shows as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return plainNumber(value);
  return '';
}

/** The first letter of each word turned to a capital; everything else as the shop wrote it. */
export function capitalizeWords(value: unknown): string {
  return shownText(value).replace(
    /(^|\s)(\p{Ll})/gu,
    (_, space: string, letter: string) => `${space}${letter.toUpperCase()}`,
  );
}

/** "#" and the id, with no blank between. */
export function orderNumber(id: unknown): string {
  return `#${shownText(id)}`;
}

/** The orders of a `getOrderList` answer; anything that is no record is left out. */
export function readOrders(answer: unknown): OrderRecord[] {
  if (!isPlainRecord(answer) || !Array.isArray(answer.orders)) return [];
  return answer.orders.filter((order): order is OrderRecord => isPlainRecord(order));
}
