import { sameId } from '@/api/paging';
import type { Id, ProductRecord } from '@/api/records';

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function nonEmpty(value: unknown): value is string {
  return isText(value) && value.trim() !== '';
}

/**
 * Whether a product counts as out of stock, from its `quantity` as the shop sends it: a text whose
 * value is zero or not a number, or anything whose leading integer is 0 (0, 0.5, "0.9", "0abc").
 * A missing quantity and negative quantities count as in stock.
 */
export function isOutOfStock(quantity: unknown): boolean {
  if (isText(quantity)) {
    const value = Number(quantity);
    if (value === 0 || Number.isNaN(value)) return true;
    return parseInt(quantity, 10) === 0;
  }
  if (typeof quantity === 'number') return Number.isFinite(quantity) && Math.trunc(quantity) === 0;
  return false;
}

/** The card's picture address: `thumb`, else `image`; empty when neither is set. */
export function productPicture(item: Pick<ProductRecord, 'thumb' | 'image'>): string {
  if (nonEmpty(item.thumb)) return item.thumb;
  if (nonEmpty(item.image)) return item.image;
  return '';
}

function amount(currency: unknown, value: unknown): string {
  const parts = [currency, value]
    .filter((part) => (isText(part) && part !== '') || typeof part === 'number')
    .map(String);
  return parts.join(' ');
}

export interface PriceLine {
  /** The amount to pay, with its currency. */
  current: string;
  /** The regular price, struck through, when a reduced price is shown. */
  old?: string;
}

/** The price line: the reduced price and the struck-through regular one, or the regular price. */
export function priceLine(item: Pick<ProductRecord, 'currency' | 'price' | 'special'>): PriceLine {
  const special: unknown = item.special;
  const hasSpecial = nonEmpty(special) || typeof special === 'number';
  if (hasSpecial)
    return { current: amount(item.currency, special), old: amount(item.currency, item.price) };
  return { current: amount(item.currency, item.price) };
}

/** Whether a list holds a product with this very id: same value and same type. */
export function listHolds(list: unknown, id: Id | undefined): boolean {
  if (id == null || !Array.isArray(list)) return false;
  return list.some(
    (entry: unknown) =>
      entry != null &&
      typeof entry === 'object' &&
      sameId((entry as { product_id?: unknown }).product_id, id),
  );
}
