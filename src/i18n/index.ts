import { ar } from './ar';
import { en, type TextTable } from './en';

export type LanguageCode = 'ar' | 'en';

type Paths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${Paths<T[K]>}`;
}[keyof T & string];

/** Every dotted text key, such as `screens.cart.header`. */
export type TextKey = Paths<TextTable>;

export type { TextTable };
export {
  isRTL,
  setLayoutDirection,
  subscribeLayoutDirection,
  useDirectionKey,
  useIsRTL,
  useWritingDirection,
  writingDirection,
} from './direction';

const tables: Record<LanguageCode, TextTable> = { ar, en };

// Arabic is the shop's default language; the launch sequence sets the real one before any text
// is shown, so this only matters for a lookup made before that.
let current: LanguageCode = 'ar';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'ar' || value === 'en';
}

function lookup(table: TextTable, key: TextKey): string | undefined {
  let node: unknown = table;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * A number in plain decimal form. String() switches to exponent notation for very large and very
 * small magnitudes ("1e+21", "1e-7"), which no shopper should read as a count.
 */
export function plainNumber(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match == null) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  // Where the decimal point falls within `digits` once the exponent is applied.
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Fills "{n}" placeholders with the text form of the n-th value. Placeholders without a value
 * stay as they are; everything else in the template, quotation marks and blanks included, is kept.
 * A value the shop left out (null or undefined) fills in as nothing rather than as "undefined".
 */
export function formatString(
  template: string,
  ...values: (string | number | null | undefined)[]
): string {
  return template.replace(/\{(\d+)\}/g, (placeholder, index: string) => {
    const n = Number(index);
    if (n >= values.length) return placeholder;
    const value = values[n];
    if (value == null) return '';
    return typeof value === 'number' ? plainNumber(value) : String(value);
  });
}

export const Strings = {
  /** The text of `key` in the current language. */
  get(key: TextKey): string {
    // The tables share one type, so a miss means the key was built at run time; show the key
    // rather than nothing so it is noticed.
    return lookup(tables[current], key) ?? lookup(tables.en, key) ?? key;
  },
  setLanguage(code: LanguageCode): void {
    if (!isLanguageCode(code)) throw new Error(`Unknown language code: ${String(code)}`);
    current = code;
  },
  getLanguage(): LanguageCode {
    return current;
  },
  formatString,
};
