// Reads the recovery mails the shop writes to its outbox, for tests and journeys.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { outboxDir } from '../routes/recovery';

const CODE = /security code is ([0-9A-Z-]+)\./;

/** The security code of the newest recovery mail (to `to`, when given); fails when there is none. */
export function newestSecurityCode(dataDir: string, to?: string): string {
  const dir = outboxDir(dataDir);
  // Named "<time>-<id>.eml": the id orders mails written within one millisecond.
  const order = (name: string) => Number(/-(\d+)\.eml$/.exec(name)?.[1] ?? 0);
  const mails = readdirSync(dir)
    .filter((name) => name.endsWith('.eml'))
    .sort((a, b) => order(a) - order(b))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .filter((mail) => to === undefined || mail.includes(`To: ${to}\r\n`))
    .filter((mail) => CODE.test(mail));
  const code = CODE.exec(mails.at(-1) ?? '')?.[1];
  if (!code) throw new Error(`no recovery mail${to ? ` to ${to}` : ''} in ${dir}`);
  return code;
}
