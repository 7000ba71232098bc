import type { Db } from '../db';
import type { SessionRow } from './context';
import { newToken, sha256 } from './secrets';

const TOKEN_FORM = /^[0-9a-f]{32}$/;

/**
 * How long a session may stay unused before the shop forgets it: 24 minutes, the usual idle
 * lifetime of a web shop's server session. SESSION_IDLE_MINUTES changes it.
 */
export const SESSION_IDLE_MINUTES = 24;

/** A request within this long of the last one leaves the stored time alone (one write, not one per request). */
const TOUCH_EVERY_MS = 60_000;

/** SESSION_IDLE_MINUTES: unset for the default, else a positive number of minutes (fractions allowed). */
export function sessionIdleFromEnv(env: Record<string, string | undefined>): number {
  const text = (env.SESSION_IDLE_MINUTES ?? '').trim();
  if (text === '') return SESSION_IDLE_MINUTES;
  const minutes = Number(text);
  if (!Number.isFinite(minutes) || minutes <= 0)
    throw new Error(`SESSION_IDLE_MINUTES must be a positive number of minutes, got "${text}"`);
  return minutes;
}

/** Databases written before sessions kept their last use get the column; their sessions count from their start. */
export function ensureSessionClock(db: Db): void {
  const columns = db.prepare('PRAGMA table_info(session)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'last_seen_at'))
    db.exec('ALTER TABLE session ADD COLUMN last_seen_at TEXT');
}

/** Opens a session in the default currency and language; answers the token, kept only hashed. */
export function createSession(db: Db, now: Date): string {
  const token = newToken();
  const currency = db.prepare('SELECT code FROM currency WHERE is_default = 1').get() as {
    code: string;
  };
  const at = now.toISOString();
  db.prepare(
    "INSERT INTO session (token_hash, language, currency, customer_id, created_at, last_seen_at) VALUES (?, 'ar', ?, NULL, ?, ?)",
  ).run(sha256(token), currency.code, at, at);
  return token;
}

/** When a session counts as used; without it (a page that only reads) nothing expires or is touched. */
export interface SessionClock {
  now: Date;
  idleMinutes: number;
}

type StoredSession = SessionRow & { last_seen_at: string | null; created_at: string };

/**
 * The session a token names, or nothing for an unknown token or one idle longer than the clock
 * allows. A session found is marked as used now.
 */
export function findSession(db: Db, token: unknown, clock?: SessionClock): SessionRow | undefined {
  if (typeof token !== 'string' || !TOKEN_FORM.test(token)) return undefined;
  const row = db
    .prepare(
      'SELECT session_id, language, currency, customer_id, created_at, last_seen_at FROM session WHERE token_hash = ?',
    )
    .get(sha256(token)) as StoredSession | undefined;
  if (!row) return undefined;
  const { created_at: created, last_seen_at: lastSeen, ...session } = row;
  if (clock) {
    const seen = Date.parse(lastSeen ?? created);
    const idle = clock.now.getTime() - (Number.isFinite(seen) ? seen : 0);
    if (idle > clock.idleMinutes * 60_000) return undefined;
    if (idle >= TOUCH_EVERY_MS || idle < 0)
      db.prepare('UPDATE session SET last_seen_at = ? WHERE session_id = ?').run(
        clock.now.toISOString(),
        session.session_id,
      );
  }
  return session;
}
