// Limits on the attempts that guess at secrets: sign-in and password recovery. Each attempt
// counts against the caller's address and, when it carries one, against its session token, so
// neither a fresh token nor a second address buys more tries.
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
      if (!result.isAllowed && result.isExceeded) {
        const seconds = Math.max(1, result.ttlInSeconds);
        reply.header('retry-after', String(seconds));
        throw new ApiError(429, TOO_MANY[lang](seconds));
      }
    }
  };
}
