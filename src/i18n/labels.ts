import { formatString, Strings, type LanguageCode } from './index';
import { labelsAr } from './labels-ar';
import { labelsEn, type LabelTable } from './labels-en';

type Paths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${Paths<T[K]>}`;
}[keyof T & string];

/** Every dotted label key, such as `header.back`. */
export type LabelKey = Paths<LabelTable>;

const tables: Record<LanguageCode, LabelTable> = { ar: labelsAr, en: labelsEn };

function lookup(table: LabelTable, key: string): string | undefined {
  let node: unknown = table;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * The spoken label of `key` in the current language, with "{n}" placeholders filled. Read at
 * drawing time, so a language change is heard on the next drawing.
 */
export function label(key: LabelKey, ...values: (string | number | null | undefined)[]): string {
  const text = lookup(tables[Strings.getLanguage()], key) ?? lookup(tables.en, key) ?? key;
  return values.length > 0 ? formatString(text, ...values) : text;
}
