// Password recovery of the second API: a 12-symbol code by "mail" (a file in the outbox folder),
// valid for 15 minutes and usable once. The reset names no account, so a wrong code cannot be
// charged to any one code: the code's length and the limits on attempts keep guessing hopeless
// (at 10 tries a minute, one address has about one chance in 10^15 per open code in 15 minutes),
// and no stranger's wrong guess voids a customer's code.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Db } from '../db';
import { looksLikeEmail, readText, type Body } from '../lib/fields';
import { text, type Language } from '../lib/language';
import { hashPassword, newSecurityCode, normalSecurityCode, sha256 } from '../lib/secrets';

export const CODE_LIFETIME_MS = 15 * 60 * 1000;

const codeHash = (code: string) => sha256(normalSecurityCode(code));

export interface RecoveryDeps {
  db: Db;
  dataDir: string;
  now: () => Date;
  /** The language of the refusals; Arabic, the shop's default, unless told. */
  lang?: Language;
}

const lang = (deps: RecoveryDeps): Language => deps.lang ?? 'ar';

export const outboxDir = (dataDir: string) => path.join(dataDir, 'outbox');

function writeMail(
  dataDir: string,
  to: string,
  subject: string,
  lines: string[],
  at: Date,
  id: number,
) {
  const dir = outboxDir(dataDir);
  mkdirSync(dir, { recursive: true });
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
    .get(email.toLowerCase()) as
    { customer_id: number; email: string; firstname: string } | undefined;
  if (!customer) return { status: 'error', error: text('unknownEmail', lang(deps)) };
  const now = deps.now();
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
    deps.db
      .prepare('UPDATE reset_code SET used = 1 WHERE customer_id = ? AND used = 0')
      .run(customer.customer_id);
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
  return { status: 'ok' };
}
