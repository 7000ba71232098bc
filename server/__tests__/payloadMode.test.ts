/*
 * Compares two shops that differ only in payload mode: the same calls go to both, and the text
 * shop must give the plain shop's answer with numbers as text and no empty lists. It also checks
 * that text ids are accepted when sent back, that errors read the same in both modes, and how the
 * mode is read from the environment.
 */
import { asTextForms, payloadModeFromEnv } from '../lib/payloadMode';
import { startShop, type Json, type Shop } from '../testing/shop';

let plain: Shop;
let text: Shop;
/**
 * Both shops share this fixed clock, so values that depend on the time cannot make their answers
 * differ.
 */
const now = () => new Date('2026-03-01T10:00:00Z');

beforeAll(async () => {
  [plain, text] = await Promise.all([startShop({ now }), startShop({ now, payloadMode: 'text' })]);
});
afterAll(() => Promise.all([plain.close(), text.close()]));

/** Where in an answer a number or an empty list is left, as paths. */
function plainForms(value: unknown, at = '$'): string[] {
  // For example, `{ a: [], b: [1] }` gives '$.a: []' and '$.b[0]: 1'. An empty result means that
  // nothing was left in plain form, and otherwise the paths show where to look.
  if (typeof value === 'number') return [`${at}: ${value}`];
  if (Array.isArray(value)) return value.flatMap((v, i) => plainForms(v, `${at}[${i}]`));
  if (typeof value !== 'object' || value === null) return [];
  // Empty lists are caught here, under their key, because mapping over an empty array would report
  // nothing.
  return Object.entries(value).flatMap(([k, v]) =>
    Array.isArray(v) && v.length === 0 ? [`${at}.${k}: []`] : plainForms(v, `${at}.${k}`),
  );
}

describe('payload mode "text"', () => {
  type Call = (route: string, fields?: Json) => Promise<unknown>;
  // Each case runs in a fresh session of each shop; `before` readies both sessions alike.
  it.each<{ route: string; fields?: Json; before?: (call: Call) => Promise<unknown> }>([
    { route: 'mobile/HomePage' },
    { route: 'mobile/CategoriesPage' },
    { route: 'category/GetCategoryInfo', fields: { category_id: 20 } },
    { route: 'brands', fields: { limit: 12, start: 0, sort: 'm.name', order: 'ASC' } },
    { route: 'brands/get', fields: { manufacturer_id: 5 } },
    { route: 'product/GetProductInfo', fields: { product_id: 43 } },
    { route: 'product/new_filter', fields: { categories_ids: [20], start: 0, limit: 10 } },
    { route: 'cart/products' },
    {
      route: 'cart/products',
      before: (call) => call('cart/add', { product: [{ product_id: 43, quantity: 1 }] }),
    },
    { route: 'wishlist/getList' },
  ])('answers $route with the same data, numbers as text and no empty list', async (c) => {
    const [a, b] = await Promise.all([plain.session(), text.session()]);
    // Both sessions get the same preparation, otherwise the carts would differ and the comparison
    // would mean nothing.
    if (c.before) await Promise.all([c.before(a.call), c.before(b.call)]);
    const [fromPlain, fromText] = await Promise.all([
      a.call(c.route, c.fields),
      b.call(c.route, c.fields),
    ]);
    expect(fromText.status).toBe(200);
    expect(fromText.json).toEqual(asTextForms(fromPlain.json));
    // A second check that does not rely on `asTextForms`: a number which that function missed
    // would pass the comparison above but be reported here.
    expect(plainForms(fromText.json)).toEqual([]);
    // Guards the case itself: if the plain answer held no number or empty list, the checks above
    // would pass without proving anything.
    expect(plainForms(fromPlain.json).length).toBeGreaterThan(0);
  });

  it('takes the ids it handed out as text back on every route', async () => {
    const s = await text.session();
    const { json } = await s.call('mobile/HomePage');
    const product = json.Sections.find((x: Json) => x.products).products[0];
    expect(typeof product.product_id).toBe('string');
    const add = await s.call('cart/add', {
      product: [{ product_id: product.product_id, quantity: 1 }],
    });
    expect(add.json.status).toBe('OK');
    const cart = await s.call('cart/products');
    // The id must come back exactly as the home page gave it, as text, after passing through the
    // cart.
    expect(cart.json.products[0]).toMatchObject({ product_id: product.product_id, quantity: '1' });
    const edit = await s.call('cart/updatequantity', {
      key: cart.json.products[0].key,
      quantity: '2',
    });
    expect(edit.json).toEqual({ success: true, quantity: '2' });
  });

  it('words errors the same in both modes', async () => {
    const [a, b] = await Promise.all([plain.session(), text.session()]);
    const fields = { product_id: 99999 };
    const [x, y] = await Promise.all([
      a.call('product/GetProductInfo', fields),
      b.call('product/GetProductInfo', fields),
    ]);
    expect([y.status, y.json]).toEqual([x.status, x.json]);
  });
});

describe('payloadModeFromEnv', () => {
  // An unset or empty variable means 'plain', and blanks around the word are ignored.
  it.each([
    [undefined, 'plain'],
    ['', 'plain'],
    ['plain', 'plain'],
    [' text ', 'text'],
  ])('reads %p as %p', (value, mode) => {
    expect(payloadModeFromEnv({ SHOP_PAYLOAD_MODE: value })).toBe(mode);
  });

  it('refuses a word it does not know instead of answering in the usual forms', () => {
    // Case counts, so 'TEXT' is refused, and the message must name both accepted words. The call
    // is wrapped in a function so that `expect` can catch the error.
    expect(() => payloadModeFromEnv({ SHOP_PAYLOAD_MODE: 'TEXT' })).toThrow(/plain.*text/);
  });
});
