/*
 * Hands out sessions for the API credentials and lets a session's holder switch its language and
 * currency. Each switch handler picks the value from the request body, writes it to the session
 * row that the context names, and answers with it. The currency list is read from the database on
 * each call and serves both the switch and the list sent to the client.
 */
import type { Db } from '../db';
import { ApiError } from '../lib/errors';
import { readChoice, readText } from '../lib/fields';
import { LANGUAGES } from '../lib/language';
import type { Currency } from '../lib/money';
import { sameSecret } from '../lib/secrets';
import { createSession } from '../lib/sessions';
import type { RouteTable } from './types';

/**
 * Rows come in sort_order. The cast is unchecked, so the selected columns must keep matching the
 * fields of Currency.
 */
export function currencies(db: Db): Currency[] {
  return db
    .prepare(
      'SELECT code, title_en, title_ar, sign_en, sign_ar, decimals, rate FROM currency ORDER BY sort_order',
    )
    .all() as Currency[];
}

/** `login` is the one table route without a session: it hands one out for the API credentials. */
export function loginRoute(
  db: Db,
  credentials: { username: string; password: string },
  body: Record<string, unknown>,
  now: Date,
) {
  const username = readText(body, 'username', { max: 200 });
  const password = readText(body, 'password', { max: 200 });
  // Both compared, always, so the answer time does not tell which one was wrong.
  const userOk = sameSecret(username, credentials.username);
  const passwordOk = sameSecret(password, credentials.password);
  // One answer for either mistake, so the message does not tell which field was wrong; it is
  // thrown before a session is created.
  if (!userOk || !passwordOk) throw new ApiError(401, 'invalid API credentials');
  return { success: true, token: createSession(db, now) };
}

export const sessionRoutes: RouteTable = {
  'mobile_settings/SwitchLanguage': (ctx, body) => {
    const language = readChoice(body, 'language_code', LANGUAGES);
    ctx.db
      .prepare('UPDATE session SET language = ? WHERE session_id = ?')
      .run(language, ctx.session.session_id);
    return { success: true, language_code: language };
  },

  'mobile_settings/SwitchCurrency': (ctx, body) => {
    // The accepted codes are the table's own rows, so a currency added there can be chosen without
    // a change here.
    const codes = currencies(ctx.db).map((c) => c.code);
    const code = readChoice(body, 'currency_code', codes);
    ctx.db
      .prepare('UPDATE session SET currency = ? WHERE session_id = ?')
      .run(code, ctx.session.session_id);
    return { success: true, currency: code };
  },

  'currency/getCurrencies': (ctx) => ({
    currencies: Object.fromEntries(
      currencies(ctx.db).map((c) => [
        c.code,
        {
          code: c.code,
          title: ctx.lang === 'ar' ? c.title_ar : c.title_en,
          symbol: ctx.lang === 'ar' ? c.sign_ar : c.sign_en,
          decimal_place: c.decimals,
          value: c.rate,
        },
      ]),
    ),
  }),

  'currency/getCurrentCurrency': (ctx) => ({ currency: ctx.currency.code }),
};
