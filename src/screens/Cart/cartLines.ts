import { readNumber } from '@/api/numbers';
import type { CartLine, Id } from '@/api/records';

/** A line key the shop can be sent back: text or a number, as received. */
export function hasUsableKey(line: unknown): line is CartLine {
  if (line === null || typeof line !== 'object') return false;
  const { key } = line as { key?: unknown };
  return (
    (typeof key === 'string' && key !== '') || (typeof key === 'number' && Number.isFinite(key))
  );
}

/**
 * The lines the screen can show and change. The store already drops repeated keys; a line
 * without a key could be neither changed nor removed, so it is left out rather than shown dead.
 */
export function visibleLines(products: unknown): CartLine[] {
  return Array.isArray(products) ? products.filter(hasUsableKey) : [];
}

/**
 * The list key of a line. Keys are compared by value and type, so the text "7" and the number 7
 * name different lines and must not share a list key.
 */
export function listKey(key: Id): string {
  return typeof key === 'string' ? key : `#${String(key)}`;
}

/** The quantity as a whole number, or undefined when the shop sent nothing readable. */
export function wholeQuantity(quantity: unknown): number | undefined {
  const value = readNumber(quantity);
  return value === undefined ? undefined : Math.trunc(value);
}

/** What the quantity box shows: the value as sent, since the reload is the truth. */
export function quantityText(quantity: unknown): string {
  return typeof quantity === 'string' || typeof quantity === 'number' ? String(quantity) : '';
}

export interface StepperState {
  canRaise: boolean;
  canLower: boolean;
  /** The quantity plus sends. */
  raiseTo: number | undefined;
  /** The quantity minus sends. */
  lowerTo: number | undefined;
}

/**
 * The stepper's rules: nothing while the line is busy; minus only above 1, since a line leaves
 * the cart only through removal; no upper bound here, the shop has its own. A quantity that cannot
 * be read gives nothing to count from, so both stay off.
 */
export function stepperState(quantity: unknown, busy: boolean): StepperState {
  const current = wholeQuantity(quantity);
  const known = current !== undefined;
  return {
    canRaise: !busy && known,
    canLower: !busy && known && current > 1,
    raiseTo: known ? current + 1 : undefined,
    lowerTo: known ? current - 1 : undefined,
  };
}

/** The amount line: the server's amount and its currency, without stray blanks. */
export function amountText(line: CartLine): string {
  const amount = line.float_total == null ? '' : String(line.float_total).trim();
  const currency = typeof line.currency === 'string' ? line.currency.trim() : '';
  return [amount, currency].filter((part) => part !== '').join(' ');
}
