/*
 * Drives a running shop over HTTP as a browser would: the checkout form, the share page, the
 * pictures and the exported web client. One shop serves the HTTP tests, started over a small
 * made-up export in a temporary folder, so carts are kept apart by opening new sessions, while
 * stock and orders carry over from test to test. Carts are filled through the JSON API, the
 * checkout page takes the order, and the API is then asked what became of it. Two parts need no
 * server: seeding a database file, and cleaning stored descriptions.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { request } from 'node:http';

import { openDatabase } from '../db';
import { seedSummary } from '../db/seed';
import { safeDescription } from '../lib/html';
import { startShop, type Json, type Shop } from '../testing/shop';

let shop: Shop;
let webDir: string;

beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'orvantis-web-'));
  mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  // The padding adds 200 times 16 characters, so the page is large enough to be worth compressing;
  // servers commonly send very small replies as they are.
  writeFileSync(
    path.join(webDir, 'index.html'),
    `<!doctype html><title>Orvantis</title>${'<!-- padding -->'.repeat(200)}`,
  );
  // The 32 hex digits stand for a content hash, which is what lets the shop mark the file
  // immutable.
  writeFileSync(
    path.join(webDir, '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js'),
    'console.log(1);'.repeat(500),
  );
  writeFileSync(path.join(webDir, 'favicon.ico'), 'icon');
  mkdirSync(path.join(webDir, 'assets'));
  writeFileSync(
    path.join(webDir, 'assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png'),
    'png',
  );
  shop = await startShop({ webDir });
});
afterAll(async () => {
  await shop.close();
  rmSync(webDir, { recursive: true, force: true });
});

const checkoutUrl = (token: string) =>
  `${shop.base}/index.php?route=checkout/checkout&ismobile=1&token=${token}`;

/**
 * The token travels in the form and not in the address, unlike when the page is opened.
 */
async function submit(form: Record<string, string>) {
  return fetch(`${shop.base}/index.php?route=checkout/checkout&ismobile=1`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
}

describe('checkout page', () => {
  it('shows the cart and places an order that the orders list then shows, newest first', async () => {
    const s = await shop.session();
    await s.call('customer/register', {
      email: 'buyer@example.com',
      password: 'secret1',
      firstname: 'B',
      lastname: 'Uyer',
      phone: '5551234567',
    });
    await s.call('mobile_settings/SwitchLanguage', { language_code: 'en' });
    // Goes through one whole purchase and returns the order number read from the confirmation
    // page. If the page has no such number the result is undefined, which the later comparison
    // with the orders list does not accept.
    const place = async (productId: number) => {
      await s.call('cart/add', { product: [{ product_id: productId, quantity: 1 }] });
      const page = await fetch(checkoutUrl(s.token));
      expect(page.status).toBe(200);
      // The page holds one customer's cart, so no cache may keep it.
      expect(page.headers.get('cache-control')).toBe('no-store');
      const html = await page.text();
      expect(html).toContain('Place order');
      // The third total is the grand total, after subtotal and shipping; the page must show the
      // same text as the API.
      expect(html).toContain((await s.call('cart/products')).json.totals[2].text);
      const done = await submit({
        token: s.token,
        name: 'B Uyer',
        telephone: '5551234567',
        address: 'Block 1, Street 2',
        city: 'Salmiya',
        country: 'KW',
      });
      expect(done.status).toBe(200);
      return /order #(\d+)/.exec(await done.text())?.[1];
    };
    const first = await place(43);
    const second = await place(45);
    // Placing an order empties the cart; otherwise the second order would have contained the first
    // product again.
    expect((await s.call('cart/products')).json.products).toEqual([]);
    const { orders } = (await s.call('order/getList')).json;
    expect(orders.map((o: Json) => String(o.order_id))).toEqual([second, first]);
    // With the newest first, index 1 is the earlier order, the one for product 43.
    expect(orders[1]).toMatchObject({
      status: 'pending',
      total: '6.250 KWD',
      date_added: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
    });
  });

  it('in a currency with cents, adds the lines up to the totals and lists the total it showed', async () => {
    const s = await shop.session();
    await s.call('customer/register', {
      email: 'cents@example.com',
      password: 'secret1',
      firstname: 'C',
      lastname: 'Ents',
      phone: '5551234567',
    });
    await s.call('mobile_settings/SwitchCurrency', { currency_code: 'QAR' });
    const items = (await s.call('product/new_filter', { start: 0, limit: 40 })).json.items;
    // Quantities arrive as text, hence the comparison with '0'. Several different lines are taken
    // because rounding that is off by a fraction on each line only shows once they are added up.
    const inStock = items.filter((i: Json) => i.quantity !== '0').slice(0, 7);
    for (const item of inStock)
      await s.call('cart/add', { product: [{ product_id: item.product_id, quantity: 1 }] });
    const cart = (await s.call('cart/products')).json;
    // Drops thousands separators, takes the first number and counts in whole cents: 1,234.50
    // becomes 123450. The rounding is needed because 19.99 * 100 is slightly below 1999 in
    // floating point, and the sums are compared exactly.
    const cents = (text: string) =>
      Math.round(Number(/\d+(\.\d+)?/.exec(text.replace(/,/g, ''))?.[0]) * 100);
    const lineSum = cart.products.reduce((sum: number, l: Json) => sum + cents(l.float_total), 0);
    const [subtotal, shipping, total] = cart.totals.map((t: Json) => cents(t.text));
    expect(subtotal).toBe(lineSum);
    expect(total).toBe(subtotal + shipping);
    const done = await submit({
      token: s.token,
      name: 'C Ents',
      telephone: '5551234567',
      address: 'Block 3',
      city: 'Doha',
      country: 'QA',
    });
    expect(done.status).toBe(200);
    // Compares the formatted text, so the stored order must keep the currency as well as the
    // amount the cart showed.
    expect((await s.call('order/getList')).json.orders[0].total).toBe(cart.totals[2].text);
  });

  it('lets a line that the stock fell below come down step by step', async () => {
    const a = await shop.session();
    const b = await shop.session();
    const items = (await a.call('product/new_filter', { start: 0, limit: 100 })).json.items;
    // At least 4 leaves room for every step. With a stock of 4, a's line holds 4, b buys 2 and 2
    // remain; a may not go up to 5 but may go down to 3, although 3 is still more than the stock.
    const item = items.find((i: Json) => Number(i.quantity) >= 4);
    const stock = Number(item.quantity);
    // Both carts are filled before b orders, so adding to a cart does not reserve stock.
    await a.call('cart/add', { product: [{ product_id: item.product_id, quantity: stock }] });
    await b.call('cart/add', { product: [{ product_id: item.product_id, quantity: 2 }] });
    const placed = await submit({
      token: b.token,
      name: 'B',
      telephone: '5551234567',
      address: 'Block 4',
      city: 'Jeddah',
      country: 'SA',
    });
    expect(placed.status).toBe(200);
    const key = (await a.call('cart/products')).json.products[0].key;
    // The increase is tried first, while the line still has its old quantity, and its refusal must
    // leave the line usable for the step down.
    expect((await a.call('cart/updatequantity', { key, quantity: stock + 1 })).json.error).toEqual(
      expect.any(String),
    );
    expect((await a.call('cart/updatequantity', { key, quantity: stock - 1 })).json.error).toBe(
      undefined,
    );
    expect((await a.call('cart/products')).json.products[0].quantity).toBe(String(stock - 1));
  });

  it('refuses a missing field with the form again, values escaped', async () => {
    const s = await shop.session();
    await s.call('cart/add', { product: [{ product_id: 43, quantity: 1 }] });
    const res = await submit({
      token: s.token,
      name: '<script>alert(1)</script>',
      telephone: '',
      address: 'a',
      city: 'c',
      country: 'KW',
    });
    expect(res.status).toBe(400);
    const html = await res.text();
    // Holds for the whole page, so the checkout page itself cannot contain a plain script tag
    // without breaking this check.
    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    // The line is still in the cart, so the customer can correct the form and send it again.
    expect((await s.call('cart/products')).json.products).toHaveLength(1);
  });

  it('answers an unknown token with a 401 page and no order', async () => {
    // Opening the page and posting the form are checked separately, since each has to look up the
    // token by itself.
    expect((await fetch(checkoutUrl('0'.repeat(32)))).status).toBe(401);
    expect(
      (
        await submit({
          token: 'nope',
          name: 'n',
          telephone: '1',
          address: 'a',
          city: 'c',
          country: 'KW',
        })
      ).status,
    ).toBe(401);
  });
});

describe('share page, pictures and the web client', () => {
  it('shows the product of a share link with its name decoded once and escaped', async () => {
    const res = await fetch(`${shop.base}/index.php?route=product/product&product_id=42`, {
      headers: { 'accept-language': 'en' },
    });
    expect(res.status).toBe(200);
    const html = await res.text();
    // The stored name already contains an entity. Decoded once and escaped once, it comes out as
    // &amp;; escaped without decoding, it would be &amp;amp;, which a browser shows as literal
    // text.
    expect(html).toContain('Cord &amp; Co Silicone Case');
    expect(html).not.toContain('&amp;amp;');
    expect(html).toMatch(/<h3>.*<\/h3>/);
    expect(
      (await fetch(`${shop.base}/index.php?route=product/product&product_id=abc`)).status,
    ).toBe(404);
  });

  it('serves generated artwork with caching headers', async () => {
    const res = await fetch(`${shop.base}/image/catalog/product/43.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    expect(res.headers.get('cache-control')).toMatch(/max-age=\d+/);
    // Sends the ETag back as a browser does when it revalidates, and gets 304 without the picture.
    const again = await fetch(`${shop.base}/image/catalog/product/43.svg`, {
      headers: { 'if-none-match': res.headers.get('etag') as string },
    });
    expect(again.status).toBe(304);
    // The slashes are encoded because fetch resolves a plain ../ before sending, and the server
    // would never see the climb out of the picture folder.
    expect((await fetch(`${shop.base}/image/..%2F..%2Fetc%2Fpasswd`)).status).toBe(404);
    expect((await fetch(`${shop.base}/image/catalog/product/43.png`)).status).toBe(404);
  });

  it('serves the client: no-cache page, immutable hashed assets, SPA fallback, compression', async () => {
    const page = await fetch(`${shop.base}/`);
    expect(page.headers.get('cache-control')).toBe('no-cache');
    expect(await page.text()).toContain('<title>Orvantis</title>');
    const asset = await fetch(
      `${shop.base}/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js`,
    );
    // 31536000 seconds is a year. That is right only for names that change with their content; the
    // favicon below has a fixed name and gets an hour.
    expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(asset.headers.get('content-encoding')).toMatch(/br|gzip/);
    const picture = await fetch(
      `${shop.base}/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png`,
    );
    expect(picture.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect((await fetch(`${shop.base}/favicon.ico`)).headers.get('cache-control')).toBe(
      'public, max-age=3600',
    );
    // There is no such file in the export: the app's own router handles the path, so the page is
    // sent, with the same no-cache rule as at the root.
    const deep = await fetch(`${shop.base}/Product/43`);
    expect(deep.status).toBe(200);
    expect(deep.headers.get('cache-control')).toBe('no-cache');
    // A missing script must not fall back to the page, or the browser would try to run HTML as
    // JavaScript.
    expect((await fetch(`${shop.base}/missing.js`)).status).toBe(404);
    // A dot in a screen's id is still the app's address, which opens Home for an id it cannot use.
    for (const address of ['/product/1.5', '/brand/2.json', '/category/1e3.']) {
      const dotted = await fetch(`${shop.base}${address}`);
      // The address is part of the compared list so that a failure names the one that broke.
      expect([address, dotted.status, await dotted.text()]).toEqual([
        address,
        200,
        expect.stringContaining('<title>Orvantis</title>'),
      ]);
    }
    // Asks for gzip alone, so the encoding is certain and the raw bytes can be unpacked here.
    const gz = await rawGet('/', { 'accept-encoding': 'gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).toString()).toContain('<title>Orvantis</title>');
  });
});

it('seeds a database file once and leaves it alone on later starts', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'orvantis-db-'));
  const file = path.join(dir, 'shop.sqlite');
  const first = openDatabase(file);
  const summary = seedSummary(first);
  // This edit is the marker: a second seeding would set the quantity back, while the summary alone
  // might come out the same.
  first.prepare('UPDATE product SET quantity = 99 WHERE product_id = 43').run();
  first.close();
  const second = openDatabase(file);
  expect(seedSummary(second)).toEqual(summary);
  expect(second.prepare('SELECT quantity FROM product WHERE product_id = 43').get()).toEqual({
    quantity: 99,
  });
  second.close();
  rmSync(dir, { recursive: true, force: true });
  expect(summary).toMatchObject({ topCategories: 12, brands: 30 });
  expect(summary.products).toBeGreaterThanOrEqual(200);
});

/** fetch decodes bodies itself; this shows the bytes as sent. */
function rawGet(pathName: string, headers: Record<string, string>) {
  // Chunks are kept as buffers and joined at the end, because turning compressed bytes into text
  // would damage them.
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(`${shop.base}${pathName}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('a stored description on the share page', () => {
  // A script ends at its first closing tag, even when its text contains an opening one; counting
  // that as nested would swallow the b. Drawings do nest: the first closing svg ends only the
  // inner one, so y goes as well. An unclosed script takes everything up to the end. The scripts
  // tag is merely unknown, so the tag goes and its text stays.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a style, in capitals', 'a<STYLE type="x">p{}</STYLE >b', 'ab'],
    ['a script holding its own tag text', '<script>"<script>"</script>b', 'b'],
    ['nested drawings', '<svg><svg><text>x</text></svg><text>y</text></svg>b', 'b'],
    ['an unclosed script', 'a<script>alert(1)<p>b</p>', 'a'],
    ['a tag that only starts like one', '<scripts>a</scripts>', 'a'],
  ])('drops %s with its content', (_label, stored, shown) => {
    expect(safeDescription(stored)).toBe(shown);
  });
});
