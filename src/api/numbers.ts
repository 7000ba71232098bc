import type { NumberLike } from './records';

/**
 * Reads a member that the shop sends as a number or as a numeric text. Anything else (missing,
 * empty, not a number) reads as undefined, so a reader decides its own fallback.
 */
export function readNumber(value: NumberLike | null | undefined): number | undefined;
export function readNumber(value: unknown): number | undefined;
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : undefined;
}
