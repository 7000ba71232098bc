// Limits on the attempts that guess at secrets or probe for accounts: sign-in, registration and
// password recovery, account edits and API logins. Each attempt counts against the caller's
// address and, when it carries one, against its session token, so neither a fresh token nor a
// second address buys more tries; a failed sign-in also counts against the account it names.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError } from './errors';
import type { Language } from './language';
import { emailKey } from './fields';
import { sha256 } from './secrets';

export interface AttemptLimit {
  /** Attempts allowed per window, per address and per session. */
  max: number;
  windowMs: number;
}

export const ATTEMPT_LIMIT: AttemptLimit = { max: 10, windowMs: 60_000 };

/**
 * API logins (each opens a session) allowed per address: an installation logs in once, so this
 * leaves room for many shoppers behind one address and none for a flood of sessions.
 */
export const LOGIN_LIMIT: AttemptLimit = { max: 60, windowMs: 60_000 };

/** Failed sign-ins per account from all addresses, past which the addresses that failed wait. */
export const ACCOUNT_LIMIT: AttemptLimit = { max: 10, windowMs: 15 * 60_000 };

const TOO_MANY: Record<Language, (seconds: number) => string> = {
  en: (s) => `Too many attempts. Please try again in ${s} seconds.`,
  ar: (s) => `محاولات كثيرة جداً. يرجى المحاولة مرة أخرى بعد ${s} ثانية.`,
};

export type AttemptCheck = (
  req: FastifyRequest,
  reply: FastifyReply,
  /** What is being tried (one counter each), such as "customer/login". */
  attempt: string,
  /** The token the attempt came with, if any. */
  token: unknown,
  lang: Language,
) => Promise<void>;

export type LoginCheck = (
  req: FastifyRequest,
  reply: FastifyReply,
  lang: Language,
) => Promise<void>;

/**
 * Registers the limiters; the returned checks throw a 429 refusal once a counter is used up:
 * `attempt` for the guarded routes, `login` for the API login, counted per address only.
 */
export async function attemptLimits(
  app: FastifyInstance,
  limit: AttemptLimit | false,
  loginLimit: AttemptLimit | false = LOGIN_LIMIT,
): Promise<{ attempt: AttemptCheck; login: LoginCheck }> {
  if (limit === false && loginLimit === false)
    return { attempt: async () => undefined, login: async () => undefined };
  await app.register(rateLimit, { global: false });
  const byLogin =
    loginLimit === false
      ? undefined
      : app.createRateLimit({
          max: loginLimit.max,
          timeWindow: loginLimit.windowMs,
          keyGenerator: (req) => `login|address:${req.ip}`,
        });
  const login: LoginCheck = async (req, reply, lang) => {
    if (!byLogin) return;
    const result = await byLogin(req);
    if (!result.isAllowed && result.isExceeded) refuse(reply, result.ttlInSeconds, lang);
  };
  if (limit === false) return { attempt: async () => undefined, login };
  const keys = new WeakMap<FastifyRequest, { address: string; session: string | null }>();
  const common = { max: limit.max, timeWindow: limit.windowMs };
  const byAddress = app.createRateLimit({
    ...common,
    keyGenerator: (req) => keys.get(req)?.address ?? `address:${req.ip}`,
  });
  const bySession = app.createRateLimit({
    ...common,
    keyGenerator: (req) => keys.get(req)?.session ?? '',
    allowList: (req) => keys.get(req)?.session == null,
  });

  const attempt: AttemptCheck = async (req, reply, what, token, lang) => {
    keys.set(req, {
      address: `${what}|address:${req.ip}`,
      // Only the hash of a token is kept, as the sessions table does.
      session:
        typeof token === 'string' && token !== '' ? `${what}|session:${sha256(token)}` : null,
    });
    for (const limiter of [byAddress, bySession]) {
      const result = await limiter(req);
      if (!result.isAllowed && result.isExceeded) refuse(reply, result.ttlInSeconds, lang);
    }
  };
  return { attempt, login };
}

function refuse(reply: FastifyReply, seconds: number, lang: Language): never {
  const wait = Math.max(1, Math.ceil(seconds));
  reply.header('retry-after', String(wait));
  throw new ApiError(429, TOO_MANY[lang](wait));
}

export type AccountAttempt = { succeeded(): void };

export interface AccountGuard {
  /** Counts a sign-in attempt on the account the e-mail names, from the caller's address. */
  attempt(
    reply: FastifyReply,
    /** The e-mail address the sign-in names, as typed. */
    account: unknown,
    /** The caller's address. */
    source: string,
    lang: Language,
  ): AccountAttempt;
  /** Forgets the account's failures: its owner proved who they are (a completed reset). */
  clear(account: string): void;
}

/** Failed sign-ins allowed per account from one address, whatever the account-wide count. */
export const SOURCE_LIMIT = 5;

const NOTHING_COUNTED: AccountAttempt = { succeeded: () => undefined };

interface Window {
  ends: number;
  failed: number;
}

/**
 * Counts failed sign-ins per account, and per account and address together, each in a fixed
 * window from its first failure. One address may fail `perSource` times on an account; once the
 * account as a whole has failed `max` times, only the addresses that failed on it are refused
 * until the window ends, so guessers from many addresses are held back while the owner, who has
 * not been guessing, still signs in. An attempt counts as failed from the moment it starts, so
 * parallel guesses cannot all pass before the first has failed; a right password takes its own
 * attempt back. Unknown addresses are counted the same way, so a refusal tells nothing about
 * which accounts exist.
 */
export function accountLimits(
  limit: AttemptLimit | false,
  now: () => Date,
  perSource = SOURCE_LIMIT,
): AccountGuard {
  if (limit === false) return { attempt: () => NOTHING_COUNTED, clear: () => undefined };
  const accounts = new Map<string, Window>();
  const sources = new Map<string, Window>();
  const sweep = (at: number) => {
    for (const map of [accounts, sources])
      for (const [key, w] of map) if (w.ends <= at) map.delete(key);
  };
  const current = (map: Map<string, Window>, key: string, at: number): Window => {
    let window = map.get(key);
    if (!window || window.ends <= at) {
      window = { ends: at + limit.windowMs, failed: 0 };
      map.set(key, window);
    }
    return window;
  };
  const sourceKey = (account: string, source: string) => `${account}|${source}`;
  return {
    attempt(reply, account, source, lang) {
      if (typeof account !== 'string') return NOTHING_COUNTED;
      const key = sha256(emailKey(account));
      const at = now().getTime();
      if (accounts.size + sources.size > 20_000) sweep(at);
      const whole = current(accounts, key, at);
      const mine = current(sources, sourceKey(key, source), at);
      if (mine.failed >= perSource) refuse(reply, (mine.ends - at) / 1000, lang);
      if (whole.failed >= limit.max && mine.failed > 0)
        refuse(reply, (Math.min(whole.ends, mine.ends) - at) / 1000, lang);
      whole.failed += 1;
      mine.failed += 1;
      let settled = false;
      return {
        succeeded() {
          if (settled) return;
          settled = true;
          whole.failed = Math.max(0, whole.failed - 1);
          mine.failed = Math.max(0, mine.failed - 1);
        },
      };
    },
    clear(account) {
      const key = sha256(emailKey(account));
      accounts.delete(key);
      for (const k of sources.keys()) if (k.startsWith(`${key}|`)) sources.delete(k);
    },
  };
}
