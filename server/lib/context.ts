import type { Db } from '../db';
import type { Language } from './language';
import type { Currency } from './money';

export interface SessionRow {
  session_id: number;
  language: Language;
  currency: string;
  customer_id: number | null;
}

/** What a route handler works with: the database, the caller's session and how to answer it. */
export interface ShopContext {
  db: Db;
  session: SessionRow;
  lang: Language;
  currency: Currency;
  /** Base address of pictures (IMAGES_URL, ends with "/"). */
  images: string;
  now: () => Date;
  dataDir: string;
}

export function imageUrl(ctx: Pick<ShopContext, 'images'>, relative: string): string {
  return relative ? `${ctx.images}${relative}` : '';
}
