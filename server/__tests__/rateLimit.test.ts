/*
 * Checks how many attempts the shop lets through per address, per session and per account, and in
 * which language it words a refusal. Each test starts a shop with the limits it needs, and the
 * hook after it closes that shop. Requests are sent with node:http so that the caller's address
 * can be chosen. An attempt that gets past a limit is answered with 200 even when the password is
 * wrong, so 429 is the sign of a refusal.
 */
import { request, type IncomingHttpHeaders } from 'node:http';

import { startShop, type Json, type Shop } from '../testing/shop';

let shop: Shop;
// The optional call covers a first test that fails before its shop has started.
afterEach(() => shop?.close());

/** A POST from a loopback address of our choosing (Linux answers on all of 127.0.0.0/8). */
function post(path: string, body: Json, from = '127.0.0.1', headers: Record<string, string> = {}) {
  // Resolves once the whole body has arrived. An answer that is not JSON throws inside the end
  // listener instead of rejecting the promise, so use this for JSON routes only.
  return new Promise<{ status: number; json: Json; headers: IncomingHttpHeaders }>(
    (resolve, reject) => {
      // localAddress binds the outgoing socket, and the shop sees that address as the caller's;
      // fetch has no option for it.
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
      req.on('error', reject);
      req.end(JSON.stringify(body));
    },
  );
}

/**
 * Signs in with a password that does not work, so each call costs one attempt. Without an address,
 * post falls back to 127.0.0.1.
 */
const signIn = (token: string, from?: string) =>
  post(
    '/index.php?route=api/customer/login',
    { token, email: 'someone@example.com', password: 'wrong-secret' },
    from,
  );

/**
 * Passing undefined keeps the default address while still handing over headers.
 */
const recover = (path: string, body: Json, headers: Record<string, string> = {}) =>
  post(`/api/v1/customer/${path}`, body, undefined, headers);

describe('attempt limits', () => {
  it('allows 10 sign-in attempts a minute by default, then answers 429 with a JSON reason', async () => {
    shop = await startShop();
    const token = await shop.login();
    // Attempts 1 to 10 pass, and the eleventh, sent below, is the first to be refused.
    for (let i = 0; i < 10; i++) expect((await signIn(token)).status).toBe(200);
    const refused = await signIn(token);
    expect(refused.status).toBe(429);
    expect(refused.headers['content-type']).toMatch(/application\/json/);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // The session speaks Arabic until told otherwise.
    expect(refused.json.error).toMatch(/محاولات كثيرة/);
  });

  it('counts per address across sessions and per session across addresses', async () => {
    shop = await startShop({ attemptLimit: { max: 3, windowMs: 60_000 } });
    const [a, b, c] = [await shop.login(), await shop.login(), await shop.login()];
    // Uses up the 3 attempts of address .11 and of session a together. Then b fails on the address
    // alone, and a fails from .12 on its session alone.
    for (let i = 0; i < 3; i++) expect((await signIn(a, '127.0.0.11')).status).toBe(200);
    expect((await signIn(b, '127.0.0.11')).status).toBe(429);
    expect((await signIn(a, '127.0.0.12')).status).toBe(429);
    // A fresh session from a fresh address is not held back by either.
    expect((await signIn(c, '127.0.0.13')).status).toBe(200);
  });

  it('answers the limit in the language of the session', async () => {
    shop = await startShop({ attemptLimit: { max: 1, windowMs: 60_000 } });
    const { token, call } = await shop.session();
    await call('mobile_settings/SwitchLanguage', { language_code: 'en' });
    // This takes the only attempt, so the next one is refused in English, the language the session
    // was switched to.
    await signIn(token);
    expect((await signIn(token)).json.error).toMatch(/^Too many attempts/);
  });

  it('limits recovery requests per address, apart from sign-in', async () => {
    // With a maximum of 2 the third request for a code is refused, yet a password reset and a
    // sign-in from the same address still pass: each route keeps its own count.
    shop = await startShop({ attemptLimit: { max: 2, windowMs: 60_000 } });
    const ask = () => recover('forgetpassword', { email: 'nobody@example.com' });
    expect((await ask()).status).toBe(200);
    expect((await ask()).status).toBe(200);
    expect((await ask()).status).toBe(429);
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
  const tryFrom = (from: string, token: string, typed: string) =>
    post('/index.php?route=api/customer/login', { token, email, password: typed }, from);

  // Creates the customer before any guess is made. The now option is left out when no clock is
  // given, so the shop then runs on real time.
  async function guardedShop(limit: { max: number; windowMs: number }, now?: () => Date) {
    shop = await startShop({ accountLimit: limit, ...(now && { now }) });
    await shop.customerSession(email, password);
  }

  it('refuses the right password too once many addresses used up the tries, until the window ends', async () => {
    // The shop reads this variable through the closure at each call, so adding to it moves the
    // shop's time without waiting.
    let clock = new Date('2026-12-24T10:00:00Z').getTime();
    await guardedShop({ max: 3, windowMs: 60_000 }, () => new Date(clock));
    // Each guess has a new address (.21, .22, .23) and a new session, so neither of those limits
    // is reached and only the account's count grows to 3.
    for (let i = 0; i < 3; i++) {
      const wrong = await tryFrom(`127.0.0.${21 + i}`, await shop.login(), 'guess');
      expect([wrong.status, wrong.json.is_logged]).toEqual([200, false]);
    }
    const { token, call } = await shop.session();
    const refused = await tryFrom('127.0.0.31', token, password);
    expect(refused.status).toBe(429);
    expect(refused.json.error).toMatch(/محاولات كثيرة/);
    // The clock has stood still since the first guess, so the whole window of 60,000 ms is left,
    // which is 60 seconds.
    expect(Number(refused.headers['retry-after'])).toBe(60);
    // The account's case and blanks name the same account.
    await call('mobile_settings/SwitchLanguage', { language_code: 'en' });
    const loud = await post(
      '/index.php?route=api/customer/login',
      { token, email: ` ${email.toUpperCase()}`, password },
      '127.0.0.32',
    );
    expect([loud.status, loud.json.error]).toEqual([429, expect.stringMatching(/^Too many/)]);
    // Another account is not held back.
    const other = await post(
      '/index.php?route=api/customer/login',
      { token: await shop.login(), email: 'other@example.com', password: 'guess' },
      '127.0.0.33',
    );
    expect(other.status).toBe(200);

    // Moves to exactly the end of the window; at that moment the right password works again.
    clock += 60_000;
    const after = await tryFrom('127.0.0.34', await shop.login(), password);
    expect([after.status, after.json.is_logged]).toEqual([200, true]);
  });

  it('counts parallel guesses before any has failed, and a right password uses no try', async () => {
    await guardedShop({ max: 3, windowMs: 60_000 });
    // Four successes against a maximum of 3 would fail on the last one if a right password kept
    // its try.
    for (let i = 0; i < 4; i++) {
      expect((await tryFrom('127.0.0.41', await shop.login(), password)).json.is_logged).toBe(true);
    }
    // All tokens are fetched beforehand so that the eight guesses really run side by side, from
    // addresses .50 to .57.
    const tokens = await Promise.all(Array.from({ length: 8 }, () => shop.login()));
    const answers = await Promise.all(
      tokens.map((token, i) => tryFrom(`127.0.0.${50 + i}`, token, 'guess')),
    );
    // Three guesses pass and five are refused. Which ones they are depends on arrival, so the
    // statuses are sorted before comparing.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 200, 200, 429, 429, 429, 429, 429]);
  });
});

describe('registration', () => {
  // The number keeps the e-mail addresses apart; repeating one stands for registering a taken
  // address.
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
    // Sessions a and b use up the 2 attempts of address .61, so c is refused there without having
    // registered. Session a has spent one of its own 2: it registers once more from .62 and is
    // refused from .64. A new session from .63 passes, and so does a sign-in from .61, which is
    // counted separately.
    expect((await register(a, '127.0.0.61', 1)).json.is_logged).toBe(true);
    expect((await register(b, '127.0.0.61', 2)).json.is_logged).toBe(true);
    const refused = await register(c, '127.0.0.61', 3);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.json.error).toMatch(/محاولات كثيرة/);
    // A taken address is not confirmed past the limit either.
    expect((await register(c, '127.0.0.61', 1)).status).toBe(429);
    // Session a has one try left, from any address.
    expect((await register(a, '127.0.0.62', 4)).json.is_logged).toBe(true);
    expect((await register(a, '127.0.0.64', 6)).status).toBe(429);
    expect((await register(await shop.login(), '127.0.0.63', 5)).json.is_logged).toBe(true);
    expect((await signIn(await shop.login(), '127.0.0.61')).status).toBe(200);
  });
});

describe('recovery answers in the language asked for', () => {
  it.each([
    ['an English session token', 'en', {}, /not found/],
    ['Accept-Language ar', 'ar', { 'accept-language': 'ar' }, /غير موجود/],
    ['Accept-Language en', 'en', { 'accept-language': 'en' }, /not found/],
  ] as const)('from %s', async (_how, lang, headers, reason) => {
    shop = await startShop();
    const body: Json = { email: 'nobody@example.com' };
    // An empty header object marks the row that takes its language from a token.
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
    // The shop looks at the start of the header only, and "en-US" counts as English.
    const en = { 'accept-language': 'en-US,en;q=0.9' };
    const reset = (confirm: string) =>
      recover(
        'resetpassword',
        { security_code: '123456', new_password: 'secret1', confirm_password: confirm },
        en,
      );
    expect((await reset('secret1')).json.error).toMatch(/security code is not valid/);
    // The code is just as wrong here, yet the answer speaks of the confirmation: that check comes
    // before the code is looked up.
    expect((await reset('secret2')).json.error).toMatch(/confirmation does not match/);
  });
});
