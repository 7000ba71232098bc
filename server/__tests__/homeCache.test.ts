/*
 * Checks that the cached home answer is kept apart by language and currency and never outlives a
 * change to the data behind it. Each test reads the home page, changes something by an order or a
 * direct database write, and reads it again through the same session.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startShop, type Json, type Shop } from '../testing/shop';

/**
 * Takes the first section with a non-empty product list; `?.` skips sections that have no products
 * at all.
 */
const firstProduct = (home: Json): Json =>
  home.Sections.find((s: Json) => s.products?.length).products[0];

describe('home answer cache', () => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await startShop();
  });
  afterAll(() => shop.close());

  it('keeps one answer per language and currency, and a placed order shows its stock change', async () => {
    const [ar, en, other] = [await shop.session(), await shop.session(), await shop.session()];
    await en.call('mobile_settings/SwitchLanguage', { language_code: 'en' });
    // Picks any currency other than the session's current one, so the test does not depend on
    // which is the default.
    const codes = Object.keys((await other.call('currency/getCurrencies')).json.currencies);
    const current = (await other.call('currency/getCurrentCurrency')).json.currency;
    await other.call('mobile_settings/SwitchCurrency', {
      currency_code: codes.find((c) => c !== current),
    });
    const homeAr = await ar.call('mobile/HomePage');
    const [en1, other1] = [
      firstProduct((await en.call('mobile/HomePage')).json),
      firstProduct((await other.call('mobile/HomePage')).json),
    ];
    const ar1 = firstProduct(homeAr.json);
    expect(en1.name).not.toBe(ar1.name);
    expect([other1.name, other1.currency]).not.toEqual([ar1.name, ar1.currency]);
    // The other two sessions have filled their own answers by now, so an equal result shows that
    // neither replaced this one.
    expect((await ar.call('mobile/HomePage')).json).toEqual(homeAr.json);

    const product = firstProduct(homeAr.json);
    await ar.call('cart/add', { product: [{ product_id: product.product_id, quantity: 1 }] });
    const placed = await fetch(`${shop.base}/index.php?route=checkout/checkout&ismobile=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        token: ar.token,
        name: 'A Buyer',
        telephone: '5551234567',
        address: 'Block 1, Street 2',
        city: 'Salmiya',
        country: 'KW',
      }).toString(),
    });
    expect(placed.status).toBe(200);
    const after = firstProduct((await ar.call('mobile/HomePage')).json);
    // The first read put the old stock into the cache; an answer served from there would still
    // show the quantity before the order.
    expect(Number(after.quantity)).toBe(Number(product.quantity) - 1);
  });
});

describe('home answer cache over a database file', () => {
  it('sees a change made through another connection', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'orvantis-cache-'));
    // A real file is needed because the second connection must open the same database; an
    // in-memory one is private to its connection.
    const dbFile = path.join(dir, 'shop.sqlite');
    const shop = await startShop({ dbFile });
    try {
      const s = await shop.session();
      const before = firstProduct((await s.call('mobile/HomePage')).json);
      const other = new Database(dbFile);
      // This write goes past the shop's own code, so the shop can only learn of it from the
      // database.
      other
        .prepare('UPDATE product SET name_ar = ? WHERE product_id = ?')
        .run('غطاء جديد', before.product_id);
      other.close();
      const after = firstProduct((await s.call('mobile/HomePage')).json);
      expect(after.name).toBe('غطاء جديد');
    } finally {
      await shop.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
