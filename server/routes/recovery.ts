// Password recovery of the second API: a 12-symbol code by "mail" (a file in the outbox folder),
// valid for 15 minutes and usable once. The reset names no account, so a wrong code cannot be
// charged to any one code: the code's length and the limits on attempts keep guessing hopeless
// (at 10 tries a minute, one address has about one chance in 10^15 per open code in 15 minutes),
// and no stranger's wrong guess voids a customer's code. A request answers the same whether the
// address has an account or not; only an account's owner gets mail, a few a day at most.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Db } from '../db';
import { emailKey, looksLikeEmail, readText, type Body } from '../lib/fields';
import { text, type Language } from '../lib/language';
import { hashPassword, newSecurityCode, normalSecurityCode, sha256 } from '../lib/secrets';

export const CODE_LIFETIME_MS = 15 * 60 * 1000;

/** Recovery mails one account gets per hour, however many addresses ask. */
export const MAILS_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;

/**
 * Codes of one account that stay open together: a new mail must not void the code the customer
 * is typing from the one before.
 */
export const OPEN_CODES_PER_ACCOUNT = 3;

const codeHash = (code: string) => sha256(normalSecurityCode(code));

export interface RecoveryDeps {
  db: Db;
  dataDir: string;
  now: () => Date;
  /** The language of the refusals; Arabic, the shop's default, unless told. */
  lang?: Language;
  /** Told the account's e-mail address once its password was reset. */
  accountRecovered?: (email: string) => void;
}

const lang = (deps: RecoveryDeps): Language => deps.lang ?? 'ar';

export const outboxDir = (dataDir: string) => path.join(dataDir, 'outbox');

export function writeMail(
  dataDir: string,
  to: string,
  subject: string,
  lines: string[],
  at: Date,
  /** Orders mails written within one millisecond; a text before it keeps other kinds apart. */
  id: number | string,
) {
  const dir = outboxDir(dataDir);
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const mail = [
    `To: ${to}`,
    'From: Orvantis <no-reply@orvantis.example>',
    `Date: ${at.toUTCString()}`,
    `Subject: ${subject}`,
    '',
    ...lines,
    '',
  ];
  const stamp = at.toISOString().replace(/[:.]/g, '-');
  writeFileSync(path.join(dir, `${stamp}-${id}.eml`), mail.join('\r\n'), { mode: 0o600 });
}

export async function forgetPassword(deps: RecoveryDeps, body: Body) {
  const email = readText(body, 'email', { max: 200 }).trim();
  if (!looksLikeEmail(email)) return { status: 'error', error: text('emailForm', lang(deps)) };
  const customer = deps.db
    .prepare('SELECT customer_id, email, firstname FROM customer WHERE email_lc = ?')
    .get(emailKey(email)) as { customer_id: number; email: string; firstname: string } | undefined;
  // The same answer for an address without an account: recovery must not tell who is a customer.
  if (!customer) return { status: 'ok' };
  const now = deps.now();
  // A code's time of writing is its expiry less its lifetime.
  const { recent } = deps.db
    .prepare('SELECT COUNT(*) AS recent FROM reset_code WHERE customer_id = ? AND expires_at > ?')
    .get(customer.customer_id, now.getTime() - HOUR_MS + CODE_LIFETIME_MS) as { recent: number };
  // Past the hour's mails the customer still holds the codes of the last ones.
  if (recent >= MAILS_PER_HOUR) return { status: 'ok' };
  const live = deps.db.prepare(
    'SELECT code_hash FROM reset_code WHERE used = 0 AND expires_at > ?',
  );
  // The reset names no account, so a code must be unique among the codes still open.
  const taken = new Set(
    (live.all(now.getTime()) as { code_hash: string }[]).map((r) => r.code_hash),
  );
  let code = newSecurityCode();
  while (taken.has(codeHash(code))) code = newSecurityCode();
  const id = deps.db.transaction(() => {
    // The newest codes stay open beside the new one; older ones are closed.
    deps.db
      .prepare(
        `UPDATE reset_code SET used = 1 WHERE customer_id = ? AND used = 0 AND reset_id NOT IN (
           SELECT reset_id FROM reset_code WHERE customer_id = ? AND used = 0
           ORDER BY reset_id DESC LIMIT ?)`,
      )
      .run(customer.customer_id, customer.customer_id, OPEN_CODES_PER_ACCOUNT - 1);
    return Number(
      deps.db
        .prepare('INSERT INTO reset_code (customer_id, code_hash, expires_at) VALUES (?, ?, ?)')
        .run(customer.customer_id, codeHash(code), now.getTime() + CODE_LIFETIME_MS)
        .lastInsertRowid,
    );
  })();
  writeMail(
    deps.dataDir,
    customer.email,
    'Your Orvantis security code / رمز التحقق',
    [
      `Hello ${customer.firstname},`,
      '',
      `Your security code is ${code}.`,
      'Type its 12 letters and digits (the dashes may be left out). The code is long so that',
      'nobody can guess it; it is valid for 15 minutes and can be used once.',
      '',
      `رمز التحقق الخاص بك هو ${code}.`,
      'اكتب أحرفه وأرقامه الاثني عشر (يمكن ترك الشرطات). الرمز طويل حتى لا يمكن لأحد تخمينه،',
      'وهو صالح لمدة 15 دقيقة ولمرة واحدة.',
      '',
      'If you did not ask for it, ignore this mail: your password stays as it is.',
    ],
    now,
    id,
  );
  return { status: 'ok' };
}

export async function resetPassword(deps: RecoveryDeps, body: Body) {
  const code = readText(body, 'security_code', { max: 100 }).trim();
  const password = readText(body, 'new_password', { max: 10_000 });
  const confirm = readText(body, 'confirm_password', { max: 10_000 });
  // Checked before the code, so a typing mistake is told apart from a wrong code.
  if (password !== confirm) return { status: 'error', error: text('passwordsDiffer', lang(deps)) };
  if (password.length < 6 || password.length > 200) {
    return { status: 'error', error: text('passwordLength', lang(deps)) };
  }
  const now = deps.now().getTime();
  const match = deps.db
    .prepare(
      'SELECT reset_id, customer_id FROM reset_code WHERE code_hash = ? AND used = 0 AND expires_at > ?',
    )
    .get(codeHash(code), now) as { reset_id: number; customer_id: number } | undefined;
  if (!match) return { status: 'error', error: text('badCode', lang(deps)) };
  // Claimed before the slow hash, so two requests with the same code cannot both use it.
  const claimed = deps.db
    .prepare('UPDATE reset_code SET used = 1 WHERE reset_id = ? AND used = 0')
    .run(match.reset_id);
  if (claimed.changes !== 1) return { status: 'error', error: text('badCode', lang(deps)) };
  const hash = await hashPassword(password);
  deps.db.transaction(() => {
    deps.db
      .prepare('UPDATE customer SET password_hash = ? WHERE customer_id = ?')
      .run(hash, match.customer_id);
    deps.db.prepare('UPDATE reset_code SET used = 1 WHERE customer_id = ?').run(match.customer_id);
    // Whoever knew the old password is signed out everywhere; the shopper signs in again.
    deps.db
      .prepare('UPDATE session SET customer_id = NULL WHERE customer_id = ?')
      .run(match.customer_id);
  })();
  const owner = deps.db
    .prepare('SELECT email FROM customer WHERE customer_id = ?')
    .get(match.customer_id) as { email: string } | undefined;
  if (owner) deps.accountRecovered?.(owner.email);
  return { status: 'ok' };
}
