// The home answer is the heaviest the shop builds and the same for every shopper of one language
// and currency, so it is built once per pair and kept as JSON text until the catalogue changes.
// Changes are seen in the database itself, whoever makes them: triggers on this connection (a
// placed order lowers stock, a test edits a price) and SQLite's data version for other ones.
import type { Db } from '../db';

/** Every table that a home answer is read from. */
export const CATALOGUE_TABLES = [
  'currency',
  'category',
  'manufacturer',
  'product',
  'product_image',
  'product_category',
  'product_related',
  'home_section',
  'home_item',
] as const;

export interface AnswerCache {
  /** The kept text for `key`, or what `build` gives, kept from now on. */
  get(key: string, build: () => string): string;
  /** How many answers are kept (for tests). */
  readonly size: number;
}

export function catalogueAnswerCache(db: Db): AnswerCache {
  const texts = new Map<string, string>();
  const dataVersion = () => db.pragma('data_version', { simple: true }) as number;
  let seenVersion = dataVersion();

  db.function('orvantis_catalogue_changed', { deterministic: false }, () => {
    texts.clear();
    return null;
  });
  for (const table of CATALOGUE_TABLES) {
    for (const op of ['INSERT', 'UPDATE', 'DELETE']) {
      db.exec(
        `CREATE TEMP TRIGGER IF NOT EXISTS cache_${table}_${op.toLowerCase()} AFTER ${op} ON main.${table}
         BEGIN SELECT orvantis_catalogue_changed(); END`,
      );
    }
  }

  return {
    get(key, build) {
      const version = dataVersion();
      if (version !== seenVersion) {
        seenVersion = version;
        texts.clear();
      }
      let text = texts.get(key);
      if (text === undefined) {
        text = build();
        texts.set(key, text);
      }
      return text;
    },
    get size() {
      return texts.size;
    },
  };
}
