/*
 * Checks the HTTP contract of the shop from outside: tokens, refusals of bad input, the request
 * log, and the separation of sessions. One shop is started for all the tests and closed at the
 * end, so its database and its list of log lines carry over from one test to the next. Requests go
 * through the shop's helpers, which name a table route and a body, or through plain fetch where
 * the address itself is under test. Tests that read the log therefore empty it first and then wait
 * for the lines to arrive.
 */
import { CREDENTIALS, startShop, type Shop } from '../testing/shop';

let shop: Shop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.close());

describe('login and tokens', () => {
  // 32 hex digits of 4 bits each make the 128 bits. Logging in twice with the same credentials has
  // to give two different tokens, since a token names a session and not the API user.
  it('hands out a 128-bit random token for the API credentials', async () => {
    const a = await shop.api('login', CREDENTIALS);
    const b = await shop.api('login', CREDENTIALS);
    expect(a.status).toBe(200);
    expect(a.json.token).toMatch(/^[0-9a-f]{32}$/);
    expect(a.json.token).not.toBe(b.json.token);
  });

  // A wrong value is answered with 401, a field left out with 400.
  it.each([
    [{ username: CREDENTIALS.username, password: 'wrong' }, 401],
    [{ username: 'someone', password: CREDENTIALS.password }, 401],
    [{ username: CREDENTIALS.username }, 400],
  ])('refuses %p with %i', async (body, status) => {
    const res = await shop.api('login', body);
    expect(res.status).toBe(status);
    expect(res.json.token).toBeUndefined();
    expect(typeof res.json.error).toBe('string');
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'f'.repeat(32) }],
    ['a token of another form', { token: "' OR 1=1 --" }],
  ])('answers 401 JSON to %s', async (_label, body) => {
    const res = await shop.api('cart/products', body);
    expect(res.status).toBe(401);
    expect(res.json).toEqual({ error: expect.any(String) });
  });
});

describe('bad input', () => {
  // The first and third bodies fail in the JSON parser. The array is valid JSON and gets as far as
  // requestBody, which accepts nothing but an object.
  it.each([
    ['malformed JSON', '{"token": ', 400],
    ['a JSON array', '[1,2]', 400],
    ['prototype poisoning', '{"__proto__": {"x": 1}}', 400],
  ])('answers %s with a JSON error', async (_label, raw, status) => {
    const res = await shop.api('login', raw);
    expect(res.status).toBe(status);
    expect(res.json.error).toEqual(expect.any(String));
    // The pattern matches a stack trace line such as "at x.ts:12", which must not leak into an
    // answer.
    expect(JSON.stringify(res.json)).not.toMatch(/at .+\.(ts|js):\d+/);
  });

  // Fastify has a parser of its own for text/plain, so that body arrives as a string and fails the
  // object check with 400. Nothing parses XML, hence 415.
  it.each([
    ['text/plain', 400],
    ['application/xml', 415],
  ])('answers a %s body with %i JSON', async (type, status) => {
    const res = await shop.api('login', 'username=a', { 'content-type': type });
    expect(res.status).toBe(status);
    expect(res.json.error).toEqual(expect.any(String));
  });

  it('answers 413 to a body over 1 MB', async () => {
    // The user name alone is 1,048,586 characters, 10 more than the limit of 1,048,576 bytes.
    const res = await shop.api(
      'login',
      JSON.stringify({ username: 'x'.repeat(1024 * 1024 + 10), password: 'y' }),
    );
    expect(res.status).toBe(413);
    expect(res.json.error).toMatch(/1 MB/);
  });

  it('answers an address that cannot be decoded with a JSON error and logs it', async () => {
    shop.lines.length = 0;
    // The last escape, %A, lacks its second hex digit, so the router cannot decode the path and
    // the frameworkErrors handler answers.
    const res = await fetch(`${shop.base}/%E0%A4%A`);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.any(String) });
    // Polls for at most 50 times 10 ms, because the line may be written after fetch has returned.
    for (let i = 0; i < 50 && shop.lines.length < 1; i++)
      await new Promise((r) => setTimeout(r, 10));
    expect(shop.lines).toEqual([expect.stringMatching(/^GET \/%E0%A4%A 400 \d+ms$/)]);
  });

  it('answers 404 JSON to a route nobody serves', async () => {
    const token = await shop.login();
    expect((await shop.api('v1/geozones', { token })).status).toBe(404);
    // "constructor" exists on every plain object by inheritance; a table lookup that did not check
    // for own keys would find a function here.
    expect((await shop.api('constructor', { token })).status).toBe(404);
  });

  it.each([
    ['product/GetProductInfo', { product_id: '43 OR 1=1' }, 'product_id'],
    ['product/GetProductInfo', {}, 'product_id'],
    ['category/GetCategoryInfo', { category_id: [20] }, 'category_id'],
    ['product/new_filter', { categories_ids: '20', start: 0, limit: 10 }, 'categories_ids'],
    ['product/new_filter', { categories_ids: ['1); DROP TABLE product; --'] }, 'categories_ids'],
    ['product/new_filter', { filterText: 'ab' }, 'filterText'],
    ['product/new_filter', { limit: 'ten' }, 'limit'],
    ['brands', { sort: 'm.name; DROP TABLE manufacturer', order: 'ASC' }, 'sort'],
    ['brands', { sort: 'm.name', order: 'ASC, (SELECT 1)' }, 'order'],
    ['cart/updatequantity', { key: '1', quantity: 'many' }, 'quantity'],
    ['cart/add', { product: { product_id: 43 } }, 'product'],
  ])('%s with %p names the field', async (route, fields, field) => {
    const token = await shop.login();
    // The token is spread in last, so a request always gets past the session check and the 400
    // comes from the field.
    const res = await shop.api(route, { ...fields, token });
    expect(res.status).toBe(400);
    expect(res.json.error).toContain(field);
  });

  it('takes injection text in a search as plain text and keeps the tables', async () => {
    const token = await shop.login();
    const probe = await shop.api('product/new_filter', {
      token,
      filterText: "x' OR '1'='1'; DROP TABLE product; --",
    });
    expect(probe.json).toEqual({ total_products: 0, items: [] });
    // A count of over 200 shows that the product table outlived the DROP TABLE text, which an
    // empty search result alone would not prove.
    const after = await shop.api('product/new_filter', { token, start: 0, limit: 1 });
    expect(after.json.total_products).toBeGreaterThan(200);
  });

  it('logs one line per request without bodies or tokens', async () => {
    shop.lines.length = 0;
    const token = await shop.login();
    await shop.api('cart/products', { token });
    // Puts the token into the address on purpose: the expected line below ends after the route,
    // without ismobile or token.
    await fetch(`${shop.base}/index.php?route=checkout/checkout&ismobile=1&token=${token}`);
    // The line is written once the answer has gone out, so it may trail the answer slightly.
    for (let i = 0; i < 50 && shop.lines.length < 3; i++)
      await new Promise((r) => setTimeout(r, 10));
    expect(shop.lines).toEqual([
      expect.stringMatching(/^POST \/index\.php\?route=api\/login 200 \d+ms$/),
      expect.stringMatching(/^POST \/index\.php\?route=api\/cart\/products 200 \d+ms$/),
      expect.stringMatching(/^GET \/index\.php\?route=checkout\/checkout 200 \d+ms$/),
    ]);
    expect(shop.lines.join('\n')).not.toContain(token);
    expect(shop.lines.join('\n')).not.toContain(CREDENTIALS.password);
  });
});

describe('sessions are separate', () => {
  it('never shows token B the cart, customer, language or currency of token A', async () => {
    const a = await shop.session();
    const b = await shop.session();
    await a.call('cart/add', { product: [{ product_id: 43, quantity: 1 }] });
    await a.call('mobile_settings/SwitchLanguage', { language_code: 'en' });
    await a.call('mobile_settings/SwitchCurrency', { currency_code: 'AED' });
    await a.call('customer/register', {
      email: 'a@example.com',
      password: 'secret-a',
      firstname: 'A',
      lastname: 'One',
      phone: '5551234567',
    });
    // Keeps the key of A's cart line for the attempts that B makes with it further down.
    const keyOfA = (await a.call('cart/products')).json.products[0].key;

    expect((await b.call('cart/products')).json.products).toEqual([]);
    expect((await b.call('currency/getCurrentCurrency')).json.currency).toBe('KWD');
    expect((await b.call('mobile/CategoriesPage')).json.Categories[0].name).toBe('أغطية الهواتف');
    expect((await b.call('order/getList')).json.orders).toEqual([]);
    // B never signed in, so an edit has no customer to change and must report an error, although A
    // is registered in the same shop.
    expect(
      (
        await b.call('customer/edit', {
          firstname: 'B',
          lastname: 'B',
          email: 'b@example.com',
          phone: '5551234567',
        })
      ).json.error,
    ).toEqual(expect.any(String));
    // B cannot reach A's line by its key.
    expect((await b.call('cart/updatequantity', { key: keyOfA, quantity: 2 })).status).toBe(404);
    // The answer is not examined; what counts is that A's cart still holds its line afterwards.
    await b.call('cart/remove', { key: keyOfA });
    expect((await a.call('cart/products')).json.products).toHaveLength(1);
  });
});
