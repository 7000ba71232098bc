import { request, type IncomingHttpHeaders } from 'node:http';

import { startShop, type Json, type Shop } from '../testing/shop';

let shop: Shop;
afterEach(() => shop?.close());

/** A POST from a loopback address of our choosing (Linux answers on all of 127.0.0.0/8). */
function post(path: string, body: Json, from = '127.0.0.1', headers: Record<string, string> = {}) {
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
      req.on('error', reject);
      req.end(JSON.stringify(body));
    },
  );
}

const signIn = (token: string, from?: string) =>
  post(
    '/index.php?route=api/customer/login',
    { token, email: 'someone@example.com', password: 'wrong-secret' },
    from,
  );

const recover = (path: string, body: Json, headers: Record<string, string> = {}) =>
  post(`/api/v1/customer/${path}`, body, undefined, headers);

describe('attempt limits', () => {
  it('allows 10 sign-in attempts a minute by default, then answers 429 with a JSON reason', async () => {
    shop = await startShop();
    const token = await shop.login();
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
    await signIn(token);
    expect((await signIn(token)).json.error).toMatch(/^Too many attempts/);
  });

  it('limits recovery requests per address, apart from sign-in', async () => {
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

describe('recovery answers in the language asked for', () => {
  it.each([
    ['an English session token', 'en', {}, /not found/],
    ['Accept-Language ar', 'ar', { 'accept-language': 'ar' }, /غير موجود/],
    ['Accept-Language en', 'en', { 'accept-language': 'en' }, /not found/],
  ] as const)('from %s', async (_how, lang, headers, reason) => {
    shop = await startShop();
    const body: Json = { email: 'nobody@example.com' };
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
