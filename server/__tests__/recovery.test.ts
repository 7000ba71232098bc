/*
 * Follows password recovery from the request to the mailed code and the reset, with the outbox
 * directory standing in for the customer's mailbox. One shop and one clock serve the whole run:
 * the clock moves forward and is not set back, and accounts, passwords and mails stay from test to
 * test. Tests that depend on how many codes or mails an account has therefore register an account
 * of their own. The shared account starts with old-secret and has another password after the first
 * test, so the order matters.
 */
import { readdirSync, readFileSync } from 'node:fs';

import { MAILS_PER_HOUR, OPEN_CODES_PER_ACCOUNT, outboxDir } from '../routes/recovery';
import { newestSecurityCode } from '../testing/outbox';
import { startShop, type Json, type Shop } from '../testing/shop';

/**
 * The shop reads this through a closure, so adding to it ages codes and mail counts without
 * waiting.
 */
let clock = new Date('2026-12-23T10:00:00Z').getTime();
let shop: Shop;

beforeAll(async () => {
  // The limits on attempts have tests of their own; here they would only get in the way.
  shop = await startShop({
    now: () => new Date(clock),
    attemptLimit: { max: 1000, windowMs: 60_000 },
  });
  await shop.customerSession('lost@example.com', 'old-secret');
});
afterAll(() => shop.close());

/**
 * Takes the newest mail to that account, so call it right after the request whose code is wanted.
 */
const lastCode = (to = 'lost@example.com') => newestSecurityCode(shop.dataDir, to);

/**
 * Sends no e-mail address: the code alone tells the shop whose password to change.
 */
const reset = (code: string, password = 'new-secret', confirm = password) =>
  shop.v1('customer/resetpassword', {
    security_code: code,
    new_password: password,
    confirm_password: confirm,
  });

/**
 * Uses a new session each time, so a customer signed in earlier cannot affect the result.
 */
const signIn = async (password: string) =>
  (await (await shop.session()).call('customer/login', { email: 'lost@example.com', password }))
    .json.is_logged;

it('mails a code to the outbox, never to the log, and resets the password once with it', async () => {
  // Empties the log so that the search below covers this test's requests and not the start of the
  // shop.
  shop.lines.length = 0;
  expect((await shop.v1('customer/forgetpassword', { email: 'LOST@example.com' })).json).toEqual({
    status: 'ok',
  });
  const code = lastCode();
  expect(shop.lines.join('\n')).not.toContain(code);
  // Differing passwords must not use the code up: the next line resets with the same code. Once it
  // has succeeded, the code is spent and the third try fails.
  expect((await reset(code, 'new-secret', 'other-secret')).json.status).not.toBe('ok');
  expect((await reset(code)).json).toEqual({ status: 'ok' });
  expect(await signIn('new-secret')).toBe(true);
  expect(await signIn('old-secret')).toBe(false);
  expect((await reset(code, 'third-secret')).json.status).not.toBe('ok');
});

it('answers an unknown e-mail as a known one, mailing nobody, and refuses a missing field', async () => {
  const mails = () => readdirSync(outboxDir(shop.dataDir)).length;
  const before = mails();
  expect((await shop.v1('customer/forgetpassword', { email: 'nobody@example.com' })).json).toEqual({
    status: 'ok',
  });
  // The answer is the same as for a known account, so the outbox is the place where the difference
  // shows.
  expect(mails()).toBe(before);
  expect((await shop.v1('customer/forgetpassword', {})).status).toBe(400);
});

it('mails an account a few codes an hour, however many ask, and keeps the last ones open', async () => {
  const email = 'flooded@example.com';
  await shop.customerSession(email, 'flooded-secret');
  // Counts the mails to this account alone, as the outbox also holds those of other tests. The
  // line ending in the search text makes the whole address match.
  const toHer = () =>
    readdirSync(outboxDir(shop.dataDir))
      .map((name) => readFileSync(`${outboxDir(shop.dataDir)}/${name}`, 'utf8'))
      .filter((mail) => mail.includes(`To: ${email}\r\n`)).length;
  const codes: string[] = [];
  for (let i = 0; i < 3; i++) {
    await shop.v1('customer/forgetpassword', { email });
    codes.push(lastCode(email));
  }
  // The flood: every answer the same, few mails.
  const answers = await Promise.all(
    Array.from({ length: 30 }, () => shop.v1('customer/forgetpassword', { email })),
  );
  expect(answers.every((a) => a.json.status === 'ok')).toBe(true);
  // The three requests made one by one count as well, so the flood adds MAILS_PER_HOUR minus three
  // mails at most. That is few enough to leave the third code open, as the reset below shows.
  expect(toHer()).toBe(MAILS_PER_HOUR);
  // The code the customer was typing from an earlier mail still works.
  expect((await reset(codes[2], 'flood-over')).json).toEqual({ status: 'ok' });

  // A full hour later the earlier mails no longer count, so exactly one more goes out.
  clock += 60 * 60 * 1000;
  await shop.v1('customer/forgetpassword', { email });
  expect(toHer()).toBe(MAILS_PER_HOUR + 1);
});

it('keeps the two codes before the newest open, and closes older ones', async () => {
  const email = 'patient@example.com';
  await shop.customerSession(email, 'patient-secret');
  const codes: string[] = [];
  // Asks for one code more than may stay open. That closes codes[0], while codes[1] is now the
  // oldest that still works.
  for (let i = 0; i < OPEN_CODES_PER_ACCOUNT + 1; i++) {
    await shop.v1('customer/forgetpassword', { email });
    codes.push(lastCode(email));
  }
  expect((await reset(codes[0])).json.status).not.toBe('ok');
  expect((await reset(codes[1])).json).toEqual({ status: 'ok' });
});

it('refuses a look-alike of an address and finds the account by its plain form', async () => {
  const kelvin = 'mar\u212Aus@example.com';
  const s = await shop.session();
  const squat = await s.call('customer/register', {
    email: kelvin,
    password: 'squat-secret',
    firstname: 'Look',
    lastname: 'Alike',
    phone: '5551234567',
  });
  expect(squat.json.error).toMatch(/does not appear to be valid|غير صالح/);
  await shop.customerSession('markus@example.com', 'real-secret');
  expect((await shop.v1('customer/forgetpassword', { email: kelvin })).json.status).toBe('error');
  expect((await shop.v1('customer/forgetpassword', { email: 'MARKUS@example.com' })).json).toEqual({
    status: 'ok',
  });
  expect(lastCode('markus@example.com')).toBeTruthy();
});

it('lets a code expire after 15 minutes', async () => {
  await shop.v1('customer/forgetpassword', { email: 'lost@example.com' });
  const code = lastCode();
  // One millisecond past the 15 minutes, the nearest moment at which the code has to be refused.
  clock += 15 * 60 * 1000 + 1;
  expect((await reset(code)).json.status).not.toBe('ok');
});

it('mails a code of 12 letters and digits, says so, and takes it in any case without dashes', async () => {
  await shop.v1('customer/forgetpassword', { email: 'lost@example.com' });
  const code = lastCode();
  // Three groups of four make the 12 characters. The letters I, L, O and U are left out of the
  // set.
  expect(code).toMatch(/^[0-9A-HJKMNP-TV-Z]{4}-[0-9A-HJKMNP-TV-Z]{4}-[0-9A-HJKMNP-TV-Z]{4}$/);
  const dir = outboxDir(shop.dataDir);
  const mail = readdirSync(dir)
    .map((name) => readFileSync(`${dir}/${name}`, 'utf8'))
    .find((m) => m.includes(code)) as string;
  expect(mail).toMatch(/12 letters and digits/);
  expect(mail).toMatch(/valid for 15 minutes/);
  // Typed the way a customer might: no dashes, small letters, blanks at both ends.
  expect((await reset(` ${code.replace(/-/g, '').toLowerCase()} `)).json).toEqual({ status: 'ok' });
  expect(await signIn('new-secret')).toBe(true);
});

it("lets no stranger's wrong codes void the codes customers were mailed", async () => {
  const emails = ['one@example.com', 'two@example.com', 'three@example.com'];
  for (const email of emails) await shop.customerSession(email, 'before-secret');
  for (const email of emails) await shop.v1('customer/forgetpassword', { email });
  const codes = emails.map((email) => lastCode(email));
  // A wrong code names no account, so there is none to charge it to. If wrong tries were held
  // against the open codes, these five could close those of all three customers.
  for (let i = 0; i < 5; i++) {
    expect((await reset(`WRONG-CODE-00${i}`)).json.status).not.toBe('ok');
  }
  for (const code of codes)
    expect((await reset(code, 'after-secret')).json).toEqual({ status: 'ok' });
});

it('signs every session of the customer out, the one that resets included', async () => {
  const email = 'watched@example.com';
  // Two sessions are signed in to one account: the customer's own and one held by somebody who
  // knows the old password.
  const mine = await shop.customerSession(email, 'known-secret');
  const theirs = await shop.session();
  expect(
    (await theirs.call('customer/login', { email, password: 'known-secret' })).json.is_logged,
  ).toBe(true);
  const wish: Json = { product_id: 40 };
  expect((await theirs.call('wishlist/add', wish)).json).toEqual({ success: true });

  // The customer resets from the device signed in as `mine`; the request carries no token.
  await shop.v1('customer/forgetpassword', { email });
  expect((await reset(lastCode(email), 'fresh-secret')).json).toEqual({ status: 'ok' });

  // Both tokens still work, but as visitors: the list comes back empty, and adding to it or
  // editing the account is refused.
  for (const s of [mine, theirs]) {
    expect((await s.call('wishlist/getList')).json.products).toEqual([]);
    expect((await s.call('wishlist/add', wish)).json.error).toBeTruthy();
    // Had this edit gone through, the sign-in below with the old e-mail address would fail.
    const edit = await s.call('customer/edit', {
      firstname: 'Taken',
      lastname: 'Over',
      email: 'thief@example.com',
      phone: '5550000000',
    });
    expect(edit.json.error).toBeTruthy();
  }
  const again = await mine.call('customer/login', { email, password: 'fresh-secret' });
  expect(again.json.is_logged).toBe(true);
  // The product saved through the other session before the reset is still there, because the
  // wishlist belongs to the account and not to the session.
  expect((await mine.call('wishlist/getList')).json.products).toHaveLength(1);
});
