/*
 * Issues session tokens and finds the session a token belongs to. Only the SHA-256 of a token
 * reaches the database, so creation and lookup must hash it in the same way.
 */
import type { Db } from '../db';
import type { SessionRow } from './context';
import { newToken, sha256 } from './secrets';

const TOKEN_FORM = /^[0-9a-f]{32}$/;

/** Opens a session in the default currency and language; answers the token, kept only hashed. */
export function createSession(db: Db, now: Date): string {
  const token = newToken();
  const currency = db.prepare('SELECT code FROM currency WHERE is_default = 1').get() as {
    code: string;
  };
  db.prepare(
    "INSERT INTO session (token_hash, language, currency, customer_id, created_at) VALUES (?, 'ar', ?, NULL, ?)",
  ).run(sha256(token), currency.code, now.toISOString());
  return token;
}

export function findSession(db: Db, token: unknown): SessionRow | undefined {
  // Anything but 32 lowercase hex digits, the form newToken gives, is turned away before a query
  // runs.
  if (typeof token !== 'string' || !TOKEN_FORM.test(token)) return undefined;
  return db
    .prepare('SELECT session_id, language, currency, customer_id FROM session WHERE token_hash = ?')
    .get(sha256(token)) as SessionRow | undefined;
}
