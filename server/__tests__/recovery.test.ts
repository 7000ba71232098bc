import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { outboxDir } from '../routes/recovery';
import { startShop, type Shop } from '../testing/shop';

let clock = new Date('2026-12-23T10:00:00Z').getTime();
let shop: Shop;

beforeAll(async () => {
  shop = await startShop({ now: () => new Date(clock) });
  const s = await shop.session();
  await s.call('customer/register', {
    email: 'lost@example.com',
    password: 'old-secret',
    firstname: 'Lost',
    lastname: 'Key',
    phone: '5551234567',
  });
});
afterAll(() => shop.close());

function lastCode(): string {
  const dir = outboxDir(shop.dataDir);
  const newest = readdirSync(dir).sort().pop() as string;
  const mail = readFileSync(path.join(dir, newest), 'utf8');
  expect(mail).toContain('To: lost@example.com');
  return /security code is (\d{6})/.exec(mail)?.[1] as string;
}

const reset = (code: string, password = 'new-secret', confirm = password) =>
  shop.v1('customer/resetpassword', {
    security_code: code,
    new_password: password,
    confirm_password: confirm,
  });

const signIn = async (password: string) =>
  (await (await shop.session()).call('customer/login', { email: 'lost@example.com', password }))
    .json.is_logged;

it('mails a code to the outbox, never to the log, and resets the password once with it', async () => {
  shop.lines.length = 0;
  expect((await shop.v1('customer/forgetpassword', { email: 'LOST@example.com' })).json).toEqual({
    status: 'ok',
  });
  const code = lastCode();
  expect(shop.lines.join('\n')).not.toContain(code);
  expect((await reset(code, 'new-secret', 'other-secret')).json.status).not.toBe('ok');
  expect((await reset(code)).json).toEqual({ status: 'ok' });
  expect(await signIn('new-secret')).toBe(true);
  expect(await signIn('old-secret')).toBe(false);
  expect((await reset(code, 'third-secret')).json.status).not.toBe('ok');
});

it('refuses an unknown e-mail and a missing field', async () => {
  expect(
    (await shop.v1('customer/forgetpassword', { email: 'nobody@example.com' })).json.status,
  ).not.toBe('ok');
  expect((await shop.v1('customer/forgetpassword', {})).status).toBe(400);
});

it('lets a code expire after 15 minutes', async () => {
  await shop.v1('customer/forgetpassword', { email: 'lost@example.com' });
  const code = lastCode();
  clock += 15 * 60 * 1000 + 1;
  expect((await reset(code)).json.status).not.toBe('ok');
});

it('voids a code after 5 wrong tries', async () => {
  await shop.v1('customer/forgetpassword', { email: 'lost@example.com' });
  const code = lastCode();
  const wrong = code === '000000' ? '000001' : '000000';
  for (let i = 0; i < 5; i++) expect((await reset(wrong)).json.status).not.toBe('ok');
  expect((await reset(code)).json.status).not.toBe('ok');
});
