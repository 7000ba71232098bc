/*
 * Drives customer accounts, wish lists and the cart through the shop's routes, the way a client
 * holding a session would. One shop serves all the tests, so customers registered in one remain
 * for the next, and a new test needs e-mail addresses of its own. Each test opens its own session,
 * which keeps carts and sign-ins apart. Most refusals are recognised by an error text in the JSON,
 * whose wording is left open; a missing field and an unknown product are told by the HTTP status
 * instead.
 */
import { startShop, type Json, type Shop } from '../testing/shop';

let shop: Shop;
beforeAll(async () => {
  // Far more customers register here than the limit per address lets through in a minute.
  shop = await startShop({ attemptLimit: { max: 1000, windowMs: 60_000 } });
});
afterAll(() => shop.close());

/**
 * A registration the shop accepts; tests vary it one field at a time. The phone is sent as `phone`
 * but comes back as `telephone`.
 */
const person = (email: string) => ({
  email,
  password: 'secret1',
  firstname: 'Mona',
  lastname: 'Saleh',
  phone: '965 555 1234',
});

describe('customers', () => {
  it('registers, signs out, signs in and edits, keeping the token', async () => {
    const s = await shop.session();
    const reg = await s.call('customer/register', person('mona@example.com'));
    // The outer object is matched whole, while the customer may carry further fields.
    expect(reg.json).toEqual({
      is_logged: true,
      customer: expect.objectContaining({
        firstname: 'Mona',
        lastname: 'Saleh',
        email: 'mona@example.com',
        telephone: '965 555 1234',
      }),
    });
    expect(reg.json.error).toBeUndefined();
    // Signing out leaves the session usable: the same `s` signs in again below without a new
    // token.
    await s.call('logout');
    expect(
      (await s.call('customer/login', { email: 'mona@example.com', password: 'wrong!' })).json
        .is_logged,
    ).toBe(false);
    // Registered in lower case, so this shows that sign-in ignores the case of the address.
    const signedIn = await s.call('customer/login', {
      email: 'MONA@example.com',
      password: 'secret1',
    });
    expect(signedIn.json.is_logged).toBe(true);
    const edited = await s.call('customer/edit', {
      firstname: 'Muna',
      lastname: 'Saleh',
      email: 'muna@example.com',
      phone: '965 555 0000',
    });
    expect(edited.json.customer).toMatchObject({ firstname: 'Muna', email: 'muna@example.com' });
    // The new address with the old password shows that the edit was stored and left the password
    // as it was.
    expect(
      (await s.call('customer/login', { email: 'muna@example.com', password: 'secret1' })).json
        .is_logged,
    ).toBe(true);
  });

  it.each<[string, Record<string, string>]>([
    ['a malformed e-mail', { email: 'not-an-email' }],
    ['a 5-character password', { password: '12345' }],
    ['a 201-character password', { password: 'x'.repeat(201) }],
    ['an empty first name', { firstname: ' ' }],
    ['an e-mail already registered, in other case', { email: 'Taken@example.com' }],
  ])('refuses registration with %s as error text', async (_label, change) => {
    const s = await shop.session();
    // Only the last row needs an existing customer. It is registered from another session, in
    // lower case, so the clash depends on ignoring case.
    if (change.email === 'Taken@example.com')
      await (await shop.session()).call('customer/register', person('taken@example.com'));
    // `change` is spread last, so it replaces one valid field and the refusal can come from that
    // field alone.
    const res = await s.call('customer/register', { ...person('fresh@example.com'), ...change });
    // A value that breaks a rule is answered with 200 and an error text, unlike a missing field,
    // which gives 400.
    expect(res.status).toBe(200);
    expect(res.json.error).toEqual(expect.any(String));
    expect(res.json.is_logged).toBeUndefined();
  });

  it('refuses an edit to an e-mail another customer holds, and any edit after sign-out', async () => {
    await (await shop.session()).call('customer/register', person('held@example.com'));
    const s = await shop.session();
    await s.call('customer/register', person('owner@example.com'));
    // The capitals check that an edit compares addresses without regard to case, as registration
    // does.
    const clash = await s.call('customer/edit', { ...person('HELD@example.com') });
    expect(clash.json.error).toEqual(expect.any(String));
    // The old address still signs in, so the refused edit changed nothing.
    expect(
      (await s.call('customer/login', { email: 'owner@example.com', password: 'secret1' })).json
        .is_logged,
    ).toBe(true);
    expect((await s.call('logout')).status).toBe(200);
    const afterSignOut = await s.call('customer/edit', person('owner2@example.com'));
    expect(afterSignOut.json.error).toEqual(expect.any(String));
    expect((await s.call('wishlist/getList')).json).toEqual({ products: [] });
  });

  it('answers 400 naming a missing registration field', async () => {
    const s = await shop.session();
    // Takes `phone` out entirely; an empty value would test a different rule.
    const { phone: _phone, ...rest } = person('nophone@example.com');
    const res = await s.call('customer/register', rest);
    expect(res.status).toBe(400);
    expect(res.json.error).toContain('phone');
  });

  it('keeps a wish list per customer and an empty one for a guest', async () => {
    const s = await shop.session();
    expect((await s.call('wishlist/getList')).json).toEqual({ products: [] });
    await s.call('customer/register', person('wish@example.com'));
    // Product ids are accepted as numbers and as text, and the repeated 43 must not make a second
    // entry: three adds leave two products.
    await s.call('wishlist/add', { product_id: 43 });
    await s.call('wishlist/add', { product_id: '44' });
    await s.call('wishlist/add', { product_id: 43 });
    // Sorted because the order of the list is not part of what is tested.
    expect(
      (await s.call('wishlist/getList')).json.products.map((p: Json) => p.product_id).sort(),
    ).toEqual([43, 44]);
    // Added as a number and removed as text, so both forms must mean the same product.
    await s.call('wishlist/remove', { product_id: '43' });
    expect((await s.call('wishlist/getList')).json.products.map((p: Json) => p.product_id)).toEqual(
      [44],
    );
    // The same customer on another device sees the same list; signed out, the list is empty.
    const other = await shop.session();
    await other.call('customer/login', { email: 'wish@example.com', password: 'secret1' });
    expect((await other.call('wishlist/getList')).json.products).toHaveLength(1);
    await s.call('logout');
    // A signed-out session reads an empty list without an error, but adding to it is refused.
    expect((await s.call('wishlist/getList')).json.products).toEqual([]);
    expect((await s.call('wishlist/add', { product_id: 43 })).json.error).toEqual(
      expect.any(String),
    );
  });
});

describe('cart', () => {
  // Takes the bare `call` of a session, so each test can read its own cart.
  const lines = async (call: (r: string, f?: Json) => Promise<{ json: Json }>) =>
    (await call('cart/products')).json;

  it('merges adds of one product into one line and totals it', async () => {
    const { call } = await shop.session();
    expect(
      (await call('cart/add', { product: [{ product_id: 43, quantity: 1 }] })).json.status,
    ).toBe('OK');
    // The same product with id and quantity as text must join the existing line: 1 + 1 gives '2',
    // not '11' and not a second line.
    expect(
      (await call('cart/add', { product: [{ product_id: '43', quantity: '1' }] })).json.status,
    ).toBe('OK');
    const cart = await lines(call);
    expect(cart.products).toHaveLength(1);
    // The amount covers the whole line: two pieces at 5.250 make 10.500, written with three
    // decimals.
    expect(cart.products[0]).toMatchObject({
      product_id: 43,
      quantity: '2',
      float_total: '10.500',
      currency: 'د.ك',
    });
    expect(typeof cart.products[0].key).toBe('string');
    // The first two amounts add up to the last: 10.500 + 0.000 = 10.500.
    expect(cart.totals.map((t: Json) => t.text)).toEqual(['10.500 د.ك', '0.000 د.ك', '10.500 د.ك']);
  });

  it('refuses out-of-stock and unknown products', async () => {
    const { call } = await shop.session();
    // Needs at least one sold-out product among the first 100; the list gives stock as text, hence
    // '0'.
    const soldOut = (await call('product/new_filter', { start: 0, limit: 100 })).json.items.find(
      (i: Json) => i.quantity === '0',
    );
    expect(
      (await call('cart/add', { product: [{ product_id: soldOut.product_id, quantity: 1 }] })).json
        .status,
    ).not.toBe('OK');
    // An unknown product is a 404, while a sold-out one is told by the `status` field of the
    // answer.
    expect(
      (await call('cart/add', { product: [{ product_id: 999999, quantity: 1 }] })).status,
    ).toBe(404);
    expect((await lines(call)).products).toEqual([]);
  });

  it('bounds a new quantity by 1 and the stock, keeping the old one on refusal; removes lines', async () => {
    const { call } = await shop.session();
    await call('cart/add', { product: [{ product_id: 43, quantity: 1 }] });
    const key = (await lines(call)).products[0].key;
    // The sample stock of this product has to be at least 3, or the update to 3 below would be
    // refused.
    const stock = (await call('product/GetProductInfo', { product_id: 43 })).json.Product.quantity;
    // The cart gives the key as text; it is sent as a number here and as text further down, and
    // both must find the line.
    await call('cart/updatequantity', { key: Number(key), quantity: 3 });
    expect((await lines(call)).products[0].quantity).toBe('3');
    // The two values just outside the range: 0 is below the minimum of 1, and stock + 1 is one
    // more than the shop has. After each, the line must still hold 3.
    for (const quantity of [0, stock + 1]) {
      expect((await call('cart/updatequantity', { key, quantity })).json.error).toEqual(
        expect.any(String),
      );
      expect((await lines(call)).products[0].quantity).toBe('3');
    }
    await call('cart/remove', { key });
    expect((await lines(call)).products).toEqual([]);
    // Removing a line that is already gone still answers 200, so a repeated request does no harm.
    expect((await call('cart/remove', { key })).status).toBe(200);
  });
});
