/*
 * Exercises the catalogue routes (home sections, categories, brands, product detail and filtered
 * lists) and the session's language and currency, all against one shop started for the whole file.
 * Requests go through `call`, which is bound to one shared session, and the tests assert on the
 * status and parsed JSON. The expected counts, ids, names and prices come from the shop's starting
 * data, so a change to that data has to be matched here. Tests that switch language or currency
 * open a session of their own, which keeps the shared one in its starting settings.
 */
import { startShop, type Json, type Shop } from '../testing/shop';

let shop: Shop;
let call: (route: string, fields?: Json) => Promise<{ status: number; json: Json }>;

beforeAll(async () => {
  shop = await startShop();
  // The outer parentheses are required: a statement that starts with a brace is parsed as a block,
  // not as a destructuring assignment to the outer `call`.
  ({ call } = await shop.session());
});
afterAll(() => shop.close());

describe('home', () => {
  it('answers every kind of section, the ambassadors titled with their word', async () => {
    const { json } = await call('mobile/HomePage');
    const byCode = Object.fromEntries(json.Sections.map((s: Json) => [s.SectionCodeName, s]));
    // Both sides are sorted, so the order of sections is free, but one section code more or less
    // fails the test.
    expect(Object.keys(byCode).sort()).toEqual(
      [
        'featuredcategories',
        'featuredproducts',
        'hotdeals',
        'oneimagebanner',
        'slider',
        'specialcategories',
      ].sort(),
    );
    // `arrayContaining` allows further types and repeats; each of the three must occur at least
    // once among the slides.
    expect(byCode.slider.Collections.map((s: Json) => s.imagelinkType)).toEqual(
      expect.arrayContaining(['link', 'category', 'product']),
    );
    expect(byCode.specialcategories.title).toContain('سفراء');
    expect(byCode.specialcategories.categories.map((c: Json) => c.name)).toContain('سارة المطيري');
    expect(byCode.hotdeals.products.every((p: Json) => p.special !== '')).toBe(true);
    expect(byCode.oneimagebanner).toMatchObject({ imagelinkType: 'category', imagelinkId: 23 });
    expect(byCode.oneimagebanner.bannerimage).toMatch(/^http:\/\/localhost:8787\/image\/.+\.svg$/);
  });
});

describe('categories and brands', () => {
  it('lists 12 top categories, some with references in their names, some without colour or picture', async () => {
    const { json } = await call('mobile/CategoriesPage');
    expect(json.Categories).toHaveLength(12);
    expect(typeof json.Categories[0].category_id).toBe('number');
    const names = json.Categories.map((c: Json) => c.name);
    expect(names).toContain('الشواحن والكابلات');
    // A missing colour or picture is an empty string, not null or an absent key, and at least one
    // category without a picture still has an icon.
    expect(json.Categories.some((c: Json) => c.color === '')).toBe(true);
    expect(json.Categories.some((c: Json) => c.image === '' && c.icon !== '')).toBe(true);
  });

  it('gives a category its sub-categories and the brands of everything below it', async () => {
    const { json } = await call('category/GetCategoryInfo', { category_id: '20' });
    expect(json.CategoryInfo.SubCategories.map((s: Json) => s.category_id)).toEqual([
      100, 101, 102, 103,
    ]);
    expect(json.CategoryInfo.SubCategories[0]).toMatchObject({
      icon_image: expect.stringContaining('/image/'),
    });
    expect(json.CategoryInfo.brands.length).toBeGreaterThan(5);
    expect((await call('category/GetCategoryInfo', { category_id: 99999 })).status).toBe(404);
    expect((await call('product/GetProductInfo', { product_id: 99999 })).status).toBe(404);
  });

  it('pages 30 brands by 12 in name order and ends with an empty page', async () => {
    const pages = [];
    // With 30 brands, the starts 0, 12, 24 and 36 leave 12, 12, 30 - 24 = 6 and 0 rows. A start
    // past the end is answered with an empty list and not an error, so a client can page until
    // nothing comes back.
    for (const start of [0, 12, 24, 36]) {
      const { json } = await call('brands', { start, limit: 12, sort: 'm.name', order: 'ASC' });
      pages.push(json.data);
    }
    expect(pages.map((p) => p.length)).toEqual([12, 12, 6, 0]);
    const names = pages.flat().map((b: Json) => b.name.toLowerCase());
    // The copy matters because `sort` works in place; sorting `names` itself would compare the
    // array with itself and pass for any order. Names are lower-cased first because the default
    // sort puts capitals before small letters.
    expect(names).toEqual([...names].sort());
    const first = pages[0][0];
    expect(first.image).toMatch(/^catalog\/brand\/\d+\.svg$/);
    expect(first.categories.length).toBeGreaterThan(0);
    // Pictures in brand answers are relative paths, unlike the absolute banner address on the home
    // page.
    expect(first.categories[0].image).not.toMatch(/^http/);
  });

  it('answers one brand as the brands page gives it, by its id as number or text', async () => {
    const { json: page } = await call('brands', { start: 0, limit: 12, sort: 'm.name' });
    // A brand with several categories is picked so that the deep comparison below also covers the
    // order of its category list.
    const listed = page.data.find((b: Json) => b.categories.length > 1);
    for (const id of [listed.manufacturer_id, String(listed.manufacturer_id)]) {
      const { status, json } = await call('brands/get', { manufacturer_id: id });
      expect([status, json]).toEqual([200, { data: listed }]);
    }
  });

  // A well-formed id that matches no brand is 404, while an id of the wrong shape or none at all
  // is 400. The array case matters because `String([3])` is '3', so a loose conversion would
  // accept it.
  it.each<[Json, number]>([
    [{ manufacturer_id: 99999 }, 404],
    [{ manufacturer_id: 'abc' }, 400],
    [{ manufacturer_id: [3] }, 400],
    [{}, 400],
  ])('refuses brands/get with %p as JSON', async (fields, status) => {
    const res = await call('brands/get', fields);
    expect(res.status).toBe(status);
    expect(typeof res.json.error).toBe('string');
  });
});

describe('products', () => {
  it.each([[43], ['43']])('answers the detail for product_id %p', async (id) => {
    const { status, json } = await call('product/GetProductInfo', { product_id: id });
    expect(status).toBe(200);
    const p = json.Product;
    expect(p.product_id).toBe(43);
    expect(typeof p.quantity).toBe('number');
    expect(typeof p.float_price).toBe('number');
    expect(p.sales_booster.video_url).toMatch(/\/[A-Za-z0-9_-]{11}$/);
    expect(p.related_product).toHaveLength(4);
    // The dot does not match a line break, so these tags must appear in this order within one line
    // of the description.
    expect(p.description).toMatch(/<h3>.*<p>.*<b>.*<hr>.*<strong>.*<br>.*<span>.*<a .*<button>/);
  });

  it('marks sold-out items with 0 in the detail and "0" in lists', async () => {
    const { json } = await call('product/new_filter', {
      categories_ids: [20],
      start: 0,
      limit: 100,
    });
    // The limit of 100 is above the 28 products of category 20, so the search covers the whole
    // category. List quantities are text, hence the comparison with '0'.
    const soldOut = json.items.find((i: Json) => i.quantity === '0');
    expect(soldOut).toBeDefined();
    expect(
      (await call('product/GetProductInfo', { product_id: soldOut.product_id })).json.Product
        .quantity,
    ).toBe(0);
  });

  it('filters by category with its sub-categories, by brand, and pages', async () => {
    const top = await call('product/new_filter', { categories_ids: [20], start: 0, limit: 10 });
    const sub = await call('product/new_filter', { categories_ids: ['100'], start: 0, limit: 100 });
    // The total counts every match and not just the page of 10. It includes products below the
    // category: 28 for category 20 against 7 for its sub-category 100.
    expect(top.json.total_products).toBe(28);
    expect(sub.json.total_products).toBe(7);
    // The brand comes from the category's own brand list, so filtering by both must leave at least
    // one product.
    const brandId = (await call('category/GetCategoryInfo', { category_id: 20 })).json.CategoryInfo
      .brands[0].manufacturer_id;
    const both = await call('product/new_filter', {
      categories_ids: [20],
      brands_ids: [String(brandId)],
      start: 0,
      limit: 10,
    });
    expect(both.json.items.length).toBeGreaterThan(0);
    const third = await call('product/new_filter', {
      categories_ids: [20],
      start: '20',
      limit: '10',
    });
    // Start and limit are sent as text here, and 28 - 20 leaves 8 items. The ids are then compared
    // with those of the first page, since a set smaller than the list would mean a product shown
    // twice.
    expect(third.json.items).toHaveLength(8);
    const ids = [...top.json.items, ...third.json.items].map((i: Json) => i.product_id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The totals are lower bounds, so new matching products do not break these cases. The last case
  // types a plain ampersand although names are stored with character references.
  it.each([
    ['english, any case', 'SILICONE', 7],
    ['arabic', 'سيليكون', 7],
    ['a decoded reference', 'cord & co', 8],
  ])('searches text: %s', async (_label, filterText, total) => {
    const { json } = await call('product/new_filter', { filterText, start: 0, limit: 8 });
    expect(json.total_products).toBeGreaterThanOrEqual(total);
    expect(json.items.length).toBeLessThanOrEqual(8);
  });

  it('counts the search text as typed, so two letters and a blank search the two letters', async () => {
    const { status, json } = await call('product/new_filter', {
      filterText: 'ca ',
      start: 0,
      limit: 8,
    });
    expect(status).toBe(200);
    expect(json.total_products).toBeGreaterThan(0);
  });

  it('takes wildcards in the search text literally', async () => {
    // In an SQL LIKE pattern a percent sign matches any run of characters, so without escaping
    // this search would find every product instead of none.
    const { json } = await call('product/new_filter', { filterText: '%%%', start: 0, limit: 8 });
    expect(json).toEqual({ total_products: 0, items: [] });
  });
});

describe('language and currency of a session', () => {
  it('switches the language of every answer', async () => {
    const s = await shop.session();
    await s.call('mobile_settings/SwitchLanguage', { language_code: 'en' });
    const { json } = await s.call('mobile/CategoriesPage');
    // The name is expected with its reference still encoded; decoding is left to whoever displays
    // it.
    expect(json.Categories[2].name).toBe('Chargers &amp; Cables');
    expect((await s.call('mobile_settings/SwitchLanguage', { language_code: 'fr' })).status).toBe(
      400,
    );
  });

  it('lists the four currencies, switches, and prices in the session currency', async () => {
    const s = await shop.session();
    const list = await s.call('currency/getCurrencies');
    // Object keys keep the order in which they were sent, so this checks the order of the
    // currencies as well as the set.
    expect(Object.keys(list.json.currencies)).toEqual(['KWD', 'SAR', 'QAR', 'AED']);
    expect((await s.call('currency/getCurrentCurrency')).json).toEqual({ currency: 'KWD' });
    const kwd = (await s.call('product/GetProductInfo', { product_id: 43 })).json.Product;
    expect(kwd.price).toBe('5.250');
    await s.call('mobile_settings/SwitchCurrency', { currency_code: 'SAR' });
    expect((await s.call('currency/getCurrentCurrency')).json.currency).toBe('SAR');
    const sar = (await s.call('product/GetProductInfo', { product_id: 43 })).json.Product;
    // The product costs 5.250 in KWD and 64.05 in SAR, a ratio of 12.2. KWD prices are written
    // with three decimals and SAR prices with two.
    expect(sar).toMatchObject({ price: '64.05', float_price: 64.05, currency: 'ر.س' });
    expect((await s.call('mobile_settings/SwitchCurrency', { currency_code: 'USD' })).status).toBe(
      400,
    );
  });
});
