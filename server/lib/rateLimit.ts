// Limits on the attempts that guess at secrets or probe for accounts: sign-in, registration and
// password recovery. Each attempt counts against the caller's address and, when it carries one,
// against its session token, so neither a fresh token nor a second address buys more tries; a
// failed sign-in also counts against the account it names, whatever address it came from.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError } from './errors';
import type { Language } from './language';
import { sha256 } from './secrets';

export interface AttemptLimit {
  /** Attempts allowed per window, per address and per session. */
  max: number;
  windowMs: number;
}

export const ATTEMPT_LIMIT: AttemptLimit = { max: 10, windowMs: 60_000 };

/** Failed sign-ins allowed per account: a hundred addresses together get no more than one. */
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

/** Registers the limiter; the returned check throws a 429 refusal once a counter is used up. */
export async function attemptLimits(
  app: FastifyInstance,
  limit: AttemptLimit | false,
): Promise<AttemptCheck> {
  if (limit === false) return async () => undefined;
  await app.register(rateLimit, { global: false });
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

  return async (req, reply, attempt, token, lang) => {
    keys.set(req, {
      address: `${attempt}|address:${req.ip}`,
      // Only the hash of a token is kept, as the sessions table does.
      session:
        typeof token === 'string' && token !== '' ? `${attempt}|session:${sha256(token)}` : null,
    });
    for (const limiter of [byAddress, bySession]) {
      const result = await limiter(req);
      if (!result.isAllowed && result.isExceeded) refuse(reply, result.ttlInSeconds, lang);
    }
  };
}

function refuse(reply: FastifyReply, seconds: number, lang: Language): never {
  const wait = Math.max(1, Math.ceil(seconds));
  reply.header('retry-after', String(wait));
  throw new ApiError(429, TOO_MANY[lang](wait));
}

export type AccountAttempt = { succeeded(): void };

export type AccountCheck = (
  reply: FastifyReply,
  /** The e-mail address the sign-in names, as typed. */
  account: unknown,
  lang: Language,
) => AccountAttempt;

const NOTHING_COUNTED: AccountAttempt = { succeeded: () => undefined };

/**
 * Counts sign-in attempts per account in a fixed window from its first failure; the one past the
 * limit, right password or not, is refused until the window ends. An attempt counts as failed
 * from the moment it starts, so parallel guesses cannot all pass before the first has failed; a
 * right password takes its own attempt back. Unknown addresses are counted the same way, so the
 * refusal tells nothing about which accounts exist.
 */
export function accountLimits(limit: AttemptLimit | false, now: () => Date): AccountCheck {
  if (limit === false) return () => NOTHING_COUNTED;
  const windows = new Map<string, { ends: number; failed: number }>();
  const sweep = (at: number) => {
    for (const [key, w] of windows) if (w.ends <= at) windows.delete(key);
  };
  return (reply, account, lang) => {
    if (typeof account !== 'string') return NOTHING_COUNTED;
    const key = sha256(account.trim().toLowerCase());
    const at = now().getTime();
    if (windows.size > 10_000) sweep(at);
    let window = windows.get(key);
    if (!window || window.ends <= at) {
      window = { ends: at + limit.windowMs, failed: 0 };
      windows.set(key, window);
    }
    if (window.failed >= limit.max) refuse(reply, (window.ends - at) / 1000, lang);
    window.failed += 1;
    const counted = window;
    let settled = false;
    return {
      succeeded() {
        if (settled) return;
        settled = true;
        counted.failed -= 1;
      },
    };
  };
}
