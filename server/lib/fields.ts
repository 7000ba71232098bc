// Readers for request fields. A real shop sends and accepts numbers either as numbers or as
// numeric texts, so every numeric reader takes both; anything else is a 400 naming the field.
import { badField } from './errors';

export type Body = Record<string, unknown>;

const INTEGER_TEXT = /^\s*-?\d{1,15}\s*$/;

function toInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** An identifier: a positive whole number, as a number or as numeric text. */
export function readId(body: Body, field: string): number {
  const value = body[field];
  if (value === undefined || value === null || value === '') throw badField(field, 'is required');
  const n = toInteger(value);
  if (n === undefined || n < 1) throw badField(field, 'must be a positive whole number');
  return n;
}

export function readInteger(
  body: Body,
  field: string,
  opts: { min: number; max: number; fallback?: number },
): number {
  const value = body[field];
  if (value === undefined || value === null || value === '') {
    if (opts.fallback !== undefined) return opts.fallback;
    throw badField(field, 'is required');
  }
  const n = toInteger(value);
  if (n === undefined) throw badField(field, 'must be a whole number');
  if (n < opts.min || n > opts.max)
    throw badField(field, `must be between ${opts.min} and ${opts.max}`);
  return n;
}

/** A list of identifiers; absent (or empty) gives undefined, meaning "no constraint". */
export function readIdList(body: Body, field: string): number[] | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw badField(field, 'must be a list of ids');
  if (value.length > 100) throw badField(field, 'holds more than 100 ids');
  const ids = value.map((v) => {
    const n = toInteger(v);
    if (n === undefined || n < 1) throw badField(field, 'must be a list of ids');
    return n;
  });
  return ids.length > 0 ? ids : undefined;
}

/** A text field; required unless a fallback is given. The value is kept as sent. */
export function readText(
  body: Body,
  field: string,
  opts: { max: number; fallback?: string },
): string {
  const value = body[field];
  if (value === undefined || value === null) {
    if (opts.fallback !== undefined) return opts.fallback;
    throw badField(field, 'is required');
  }
  if (typeof value !== 'string') throw badField(field, 'must be text');
  if (value.length > opts.max) throw badField(field, `is longer than ${opts.max} characters`);
  return value;
}

export function readChoice<T extends string>(
  body: Body,
  field: string,
  choices: readonly T[],
  fallback?: T,
): T {
  const value = body[field];
  if ((value === undefined || value === null) && fallback !== undefined) return fallback;
  if (typeof value !== 'string' || !(choices as readonly string[]).includes(value)) {
    throw badField(field, `must be one of ${choices.join(', ')}`);
  }
  return value as T;
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:".]{2,}$/;

/**
 * An address is taken as typed only when Unicode's compatibility forms leave it unchanged: the
 * Kelvin sign or a full-width letter would otherwise make a second account that reads like a
 * first one, and whose mail a lookup by the plain address could reach.
 */
export function looksLikeEmail(value: string): boolean {
  return value.length <= 96 && EMAIL.test(value) && value.normalize('NFKC') === value;
}

/** What tells two addresses apart: blanks at either end, compatibility forms and case do not. */
export function emailKey(value: string): string {
  return value.trim().normalize('NFKC').toLowerCase();
}
