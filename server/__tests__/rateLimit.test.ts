/*
 * Sends real HTTP requests to a shop started for the test and checks when sign-in, registration
 * and password recovery are answered with 429. Requests go through one POST helper that can pick
 * the loopback address they come from, so a test can vary address, session token and account
 * separately and see which one a limit counts. Limits are set low through the start options, and
 * each kind of attempt is spent first and then exceeded by one. Most tests run on real time within
 * a one-minute window; the one that waits a window out moves a clock of its own.
 */
import { request, type IncomingHttpHeaders } from 'node:http';

import { newestSecurityCode } from '../testing/outbox';
import { startShop, type Json, type Shop } from '../testing/shop';

/**
 * Each test starts its own shop here, so counts from one test cannot reach the next. The helpers
 * read this variable when they are called, so they must not be used before startShop has resolved.
 */
let shop: Shop;
afterEach(() => shop?.close());

/** A POST from a loopback address of our choosing (Linux answers on all of 127.0.0.0/8). */
function post(path: string, body: Json, from = '127.0.0.1', headers: Record<string, string> = {}) {
  // Built on node:http because it can bind the local address of a request, which the standard
  // options of fetch do not offer. The promise resolves for refusals too, so a test reads 429 from
  // the status instead of catching an error.
  return new Promise<{ status: number; json: Json; headers: IncomingHttpHeaders }>(
    (resolve, reject) => {
      const req = request(
        `${shop.base}${path}`,
        {
          method: 'POST',
          localAddress: from,
          headers: { 'content-type': 'application/json', ...headers },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              json: JSON.parse(text) as Json,
              headers: res.headers,
            }),
          );
        },
      );
      // A connection that cannot be made, for instance because the chosen local address cannot be
      // bound, fails the test here instead of leaving it to hang until its timeout.
      req.on('error', reject);
      req.end(JSON.stringify(body));
    },
  );
}

/**
 * The password is wrong on purpose. A try that the limit lets through is still answered 200, with
 * the failure in the body, so 200 here means "not held back" and not "signed in".
 */
const signIn = (token: string, from?: string, email = 'someone@example.com') =>
  post('/index.php?route=api/customer/login', { token, email, password: 'wrong-secret' }, from);

const recover = (path: string, body: Json, headers: Record<string, string> = {}) =>
  post(`/api/v1/customer/${path}`, body, undefined, headers);

describe('attempt limits', () => {
  it('allows 10 sign-in attempts a minute by default, then answers 429 with a JSON reason', async () => {
    shop = await startShop();
    // One token and one address serve all eleven tries. Numbers 0 to 9 use up the default of 10,
    // and someone-10 is the eleventh.
    const token = await shop.login();
    // Other accounts each time, so only the address and the session count.
    for (let i = 0; i < 10; i++)
      expect((await signIn(token, undefined, `someone-${i}@example.com`)).status).toBe(200);
    const refused = await signIn(token, undefined, 'someone-10@example.com');
    expect(refused.status).toBe(429);
    expect(refused.headers['content-type']).toMatch(/application\/json/);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // The session speaks Arabic until told otherwise.
    expect(refused.json.error).toMatch(/محاولات كثيرة/);
  });

  it('counts per address across sessions and per session across addresses', async () => {
    shop = await startShop({ attemptLimit: { max: 3, windowMs: 60_000 } });
    const [a, b, c] = [await shop.login(), await shop.login(), await shop.login()];
    // Three tries fill two counts at once: the one of address .11 and the one of session a. Below,
    // b is refused at .11 although its session is unused, and a is refused at .12 although that
    // address is unused.
    for (let i = 0; i < 3; i++) expect((await signIn(a, '127.0.0.11')).status).toBe(200);
    expect((await signIn(b, '127.0.0.11')).status).toBe(429);
    expect((await signIn(a, '127.0.0.12')).status).toBe(429);
    // A fresh session from a fresh address is not held back by either.
    expect((await signIn(c, '127.0.0.13')).status).toBe(200);
  });

  it('answers the limit in the language of the session', async () => {
    shop = await startShop({ attemptLimit: { max: 1, windowMs: 60_000 } });
    const { token, call } = await shop.session();
    // Must come before the sign-ins, since the refusal is worded in the language the session has
    // at that moment. With max 1, the first sign-in spends the try and the second is refused.
    await call('mobile_settings/SwitchLanguage', { language_code: 'en' });
    await signIn(token);
    expect((await signIn(token)).json.error).toMatch(/^Too many attempts/);
  });

  it('limits recovery requests per address, apart from sign-in', async () => {
    shop = await startShop({ attemptLimit: { max: 2, windowMs: 60_000 } });
    const ask = () => recover('forgetpassword', { email: 'nobody@example.com' });
    expect((await ask()).status).toBe(200);
    expect((await ask()).status).toBe(200);
    expect((await ask()).status).toBe(429);
    // The address has just been refused for forgetpassword, so a 200 here shows that resetpassword
    // has a count of its own. The made-up code is turned down in the body, not by the status.
    const reset = await recover('resetpassword', {
      security_code: '000000',
      new_password: 'secret1',
      confirm_password: 'secret1',
    });
    expect(reset.status).toBe(200);
    expect((await signIn(await shop.login())).status).toBe(200);
  });
});

describe('the limit per account', () => {
  const email = 'guarded@example.com';
  const password = 'right-secret';
  const tryFrom = (from: string, token: string, typed: string, account = email) =>
    post('/index.php?route=api/customer/login', { token, email: account, password: typed }, from);
  // Opens a new session for each try, so the limit per session cannot be what refuses it. The
  // result is 429 when held back, otherwise is_logged: true for a right password, false for a
  // wrong one.
  const outcome = async (from: string, typed: string, account = email) => {
    const answer = await tryFrom(from, await shop.login(), typed, account);
    return answer.status === 429 ? 429 : answer.json.is_logged;
  };

  // Registers the guarded account before a test begins guessing. The attempt limit is left at its
  // default of 10 a minute, so a test here has to stay below that from any one address to see the
  // account limit alone.
  async function guardedShop(
    limit: { max: number; windowMs: number },
    extra: { now?: () => Date; accountSourceLimit?: number } = {},
  ) {
    shop = await startShop({ accountLimit: limit, ...extra });
    await shop.customerSession(email, password);
  }

  it('holds back the addresses that failed once the account is past its limit, never its owner', async () => {
    // Time stands still unless the test adds to it, which makes the exact retry-after below
    // possible.
    let clock = new Date('2026-12-24T10:00:00Z').getTime();
    await guardedShop({ max: 3, windowMs: 60_000 }, { now: () => new Date(clock) });
    for (const from of ['127.0.0.21', '127.0.0.22', '127.0.0.23'])
      expect(await outcome(from, 'guess')).toBe(false);
    const { token, call } = await shop.session();
    // The right password is refused as well: .21 is among the three addresses that failed, and
    // those failures have brought the account to its limit of 3.
    const refused = await tryFrom('127.0.0.21', token, password);
    expect(refused.status).toBe(429);
    expect(refused.json.error).toMatch(/محاولات كثيرة/);
    // No time has passed since the failures, so the full window of 60,000 ms remains, given in
    // seconds.
    expect(Number(refused.headers['retry-after'])).toBe(60);
    // Case, blanks and compatibility forms name the same account.
    await call('mobile_settings/SwitchLanguage', { language_code: 'en' });
    // The second variant swaps the first g for U+FF47, the fullwidth g, which compatibility
    // normalization turns into a plain g. If the forms were counted apart, a guesser could start
    // afresh with each spelling.
    for (const variant of [` ${email.toUpperCase()}`, email.replace('g', '\uFF47')]) {
      const loud = await tryFrom('127.0.0.22', token, password, variant);
      expect([loud.status, loud.json.error]).toEqual([429, expect.stringMatching(/^Too many/)]);
    }
    // The owner, who has not been guessing, signs in; a new guesser has its one try, then waits.
    expect(await outcome('127.0.0.31', password)).toBe(true);
    // The first guess from .32 is let through because that address has not failed on this account
    // yet. That failure puts it among the held-back addresses, so its second try gets 429.
    expect(await outcome('127.0.0.32', 'guess')).toBe(false);
    expect(await outcome('127.0.0.32', 'guess')).toBe(429);
    // Another account is not held back.
    expect(await outcome('127.0.0.21', 'guess', 'other@example.com')).toBe(false);

    // Moves the clock by exactly one window. The failures have then run out, and .21, refused
    // above with the same password, gets in.
    clock += 60_000;
    expect(await outcome('127.0.0.21', password)).toBe(true);
  });

  it('limits the failures of one address on one account, whatever the others do', async () => {
    // An account limit of 100 is out of reach here, so the refusal after three failures can come
    // from accountSourceLimit alone.
    await guardedShop({ max: 100, windowMs: 60_000 }, { accountSourceLimit: 3 });
    for (let i = 0; i < 3; i++) expect(await outcome('127.0.0.35', 'guess')).toBe(false);
    expect(await outcome('127.0.0.35', password)).toBe(429);
    expect(await outcome('127.0.0.36', password)).toBe(true);
  });

  it('forgets the failures of an account whose password was reset', async () => {
    await guardedShop({ max: 2, windowMs: 60_000 }, { accountSourceLimit: 2 });
    for (let i = 0; i < 2; i++) expect(await outcome('127.0.0.37', 'guess')).toBe(false);
    expect(await outcome('127.0.0.37', password)).toBe(429);
    expect((await recover('forgetpassword', { email })).json.status).toBe('ok');
    // The code is read from the outbox, the way the customer would get it by mail.
    const code = newestSecurityCode(shop.dataDir, email);
    const reset = await recover('resetpassword', {
      security_code: code,
      new_password: 'fresh-secret',
      confirm_password: 'fresh-secret',
    });
    expect(reset.json.status).toBe('ok');
    // Same address, still within the window: without the reset this would be 429, as it was above
    // with the old password.
    expect(await outcome('127.0.0.37', 'fresh-secret')).toBe(true);
  });

  it('counts parallel guesses before any has failed, and a right password uses no try', async () => {
    await guardedShop({ max: 100, windowMs: 60_000 }, { accountSourceLimit: 3 });
    // Four successes against a limit of 3: if a right password used up a try, the fourth would be
    // refused.
    for (let i = 0; i < 4; i++) expect(await outcome('127.0.0.41', password)).toBe(true);
    // The sessions are opened beforehand, so the eight guesses can start together.
    const tokens = await Promise.all(Array.from({ length: 8 }, () => shop.login()));
    const answers = await Promise.all(tokens.map((token) => tryFrom('127.0.0.42', token, 'guess')));
    // Three guesses pass and five are refused, even though none may have failed yet when the
    // others arrive. Eight stays under the default attempt limit of 10, so that one plays no part.
    // Sorted, because which three get through is not fixed.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 200, 200, 429, 429, 429, 429, 429]);
  });
});

describe('registration', () => {
  // The number makes the e-mail, so using an n again means registering an address that is already
  // taken.
  const register = (token: string, from: string, n: number) =>
    post(
      '/index.php?route=api/customer/register',
      {
        token,
        email: `new-${n}@example.com`,
        password: 'secret12',
        firstname: 'New',
        lastname: 'Customer',
        phone: '5551234567',
      },
      from,
    );

  it('is limited per address and per session as sign-in is, apart from it', async () => {
    shop = await startShop({ attemptLimit: { max: 2, windowMs: 60_000 } });
    const [a, b, c] = [await shop.login(), await shop.login(), await shop.login()];
    expect((await register(a, '127.0.0.61', 1)).json.is_logged).toBe(true);
    expect((await register(b, '127.0.0.61', 2)).json.is_logged).toBe(true);
    // Sessions a and b have spent the two tries of .61, so c is refused by address although its
    // own session is new.
    const refused = await register(c, '127.0.0.61', 3);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.json.error).toMatch(/محاولات كثيرة/);
    // A taken address is not confirmed past the limit either.
    expect((await register(c, '127.0.0.61', 1)).status).toBe(429);
    // Session a has one try left, from any address.
    expect((await register(a, '127.0.0.62', 4)).json.is_logged).toBe(true);
    // Session a registered from .61 and .62, which makes two. Address .64 is new, so it is the
    // session that is refused.
    expect((await register(a, '127.0.0.64', 6)).status).toBe(429);
    expect((await register(await shop.login(), '127.0.0.63', 5)).json.is_logged).toBe(true);
    // Registrations are past their limit at .61, yet a sign-in from there goes through because it
    // is counted separately.
    expect((await signIn(await shop.login(), '127.0.0.61')).status).toBe(200);
  });
});

describe('recovery answers in the language asked for', () => {
  it.each([
    ['an English session token', 'en', {}, /not appear to be valid/],
    ['Accept-Language ar', 'ar', { 'accept-language': 'ar' }, /غير صالح/],
    ['Accept-Language en', 'en', { 'accept-language': 'en' }, /not appear to be valid/],
  ] as const)('from %s', async (_how, lang, headers, reason) => {
    shop = await startShop();
    // The address has no @, so recovery answers with an error whose language can be checked.
    const body: Json = { email: 'nobody-at-example.com' };
    if (Object.keys(headers).length === 0) {
      // No header: the language of the session whose token came along.
      const { token, call } = await shop.session();
      await call('mobile_settings/SwitchLanguage', { language_code: lang });
      body.token = token;
    }
    const answer = await recover('forgetpassword', body, headers);
    expect(answer.json).toMatchObject({ status: 'error', error: expect.stringMatching(reason) });
  });

  it('says a wrong code and differing passwords in English when asked', async () => {
    shop = await startShop();
    const en = { 'accept-language': 'en-US,en;q=0.9' };
    // The code was not mailed to anyone, so equal passwords bring out the error about the code.
    // With secret2 the mismatch is reported although the code is wrong too, so the passwords are
    // compared first.
    const reset = (confirm: string) =>
      recover(
        'resetpassword',
        { security_code: '123456', new_password: 'secret1', confirm_password: confirm },
        en,
      );
    expect((await reset('secret1')).json.error).toMatch(/security code is not valid/);
    expect((await reset('secret2')).json.error).toMatch(/confirmation does not match/);
  });
});
