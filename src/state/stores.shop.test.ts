/*
 * Runs the cart, user and wish-list stores over real HTTP against a shop server built in the same
 * process, on an in-memory database and a temporary data directory. One server lives for the whole
 * run, while a new client is loaded, logged in and given its token before each test. The home page
 * then supplies the product ids that the tests put into the cart and the wish list. Tests act
 * through the store actions and compare the state with the server's raw answer or with expected
 * values.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadClient, type ClientModules } from '@/api/__fixtures__/loadClient';
import type { ProductRecord } from '@/api/records';

import { readSettings } from '../../config/settings';
import { buildShop } from '../../server/app';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

let shop: FastifyInstance;
let origin: string;
let client: ClientModules;
let products: ProductRecord[];
let token: string | undefined;

beforeAll(async () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'orvantis-stores-'));
  shop = await buildShop({ dbFile: ':memory:', dataDir, settings: readSettings(process.env) });
  // Port 0 lets the operating system pick a free port, so the origin can be built only after
  // `listen` has resolved.
  await shop.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(shop.server.address() as { port: number }).port}`;
});
afterAll(() => shop.close());

/** A fresh client with a session of its own, obtained the way a first start does. */
beforeEach(async () => {
  client = loadClient(origin);
  const settings = readSettings(process.env);
  const { data } = await client.request.postRoute('login', {
    username: settings.SHOP_API_USERNAME,
    password: settings.SHOP_API_PASSWORD,
  });
  token = data.token;
  await client.http.ApiHelpers.setToken(token);
  const { data: home } = await client.request.postRoute('home');
  // A home answer without sections, or a section without products, adds nothing to the list; the
  // expectation below then fails here instead of inside a test that takes the first two products.
  products = (home.Sections ?? []).flatMap((s) => s.products ?? []);
  expect(products.length).toBeGreaterThan(1);
});

describe('the stores against the stand-in shop', () => {
  it('reaches the shop only with the token the client adds once it is current', async () => {
    const fresh = loadClient(origin);
    // The same request is refused before `setToken` and accepted after it, with nothing else
    // changed in between.
    await expect(fresh.request.postRoute('cartProducts')).rejects.toMatchObject({
      response: { status: 401 },
    });
    await fresh.http.ApiHelpers.setToken(token);
    await expect(fresh.request.postRoute('cartProducts')).resolves.toMatchObject({ status: 200 });
    const forgot = await fresh.http.OrvantisApiV1.post('customer/forgetpassword', {
      email: 'nobody@example.test',
    });
    expect(forgot.status).toBe(200);
  });

  it('mirrors the cart: lines in the shop order, the third total, a removal after a reload', async () => {
    const { cartStateApi } = client.state;
    const [a, b] = products;
    for (const p of [a, b]) {
      const { data } = await client.request.postRoute('addToCart', {
        product: [{ product_id: p.product_id, quantity: 1 }],
      });
      expect(data.status).toBe('OK');
    }
    await cartStateApi.getState().getCart();
    // Asked past the store, so the raw answer shows the order and the third total the store should
    // have taken over.
    const { data: raw } = await client.request.postRoute('cartProducts');
    const state = cartStateApi.getState();
    expect(state.products.map((l) => l.product_id)).toEqual(raw.products?.map((l) => l.product_id));
    expect(state.products).toHaveLength(2);
    expect(state.total).toEqual(raw.totals?.[2]);

    // `removeFromCart` only posts, and `state` is a snapshot from before it. The shorter list
    // appears after the next `getCart`, and only through a new `getState()`.
    await state.removeFromCart(state.products[0].key);
    await cartStateApi.getState().getCart();
    expect(cartStateApi.getState().products.map((l) => l.product_id)).toEqual([b.product_id]);
  });

  it('fills and empties the wish list of a registered shopper, compared by identity', async () => {
    const { userApi, wishListStateApi } = client.state;
    const { data: customer } = await client.request.postRoute('registerCustomer', {
      email: `stores-${Date.now()}@example.test`,
      password: 'secret12',
      firstname: 'Mona',
      lastname: 'Saleh',
      phone: '96500000',
    });
    expect(customer.is_logged).toBe(true);
    await userApi.getState().setUser(customer);
    expect(userApi.getState().user.customer?.firstname).toBe('Mona');

    const id = products[0].product_id;
    await wishListStateApi.getState().addToWishList(id);
    expect(wishListStateApi.getState().inWishList(id)).toBe(true);
    // The same id in the other type, 42 as '42' or '42' as 42, must not count as a member.
    const otherType = typeof id === 'number' ? String(id) : Number(id);
    expect(wishListStateApi.getState().inWishList(otherType)).toBe(false);

    // The action swallows a failed request and would leave the entry in place, so the empty list
    // is what proves the removal.
    await wishListStateApi.getState().removeFromWishList(id);
    expect(wishListStateApi.getState().wishList).toEqual([]);
  });

  it('with a token the shop rejects: the wish list stays empty quietly, the cart load fails', async () => {
    const fresh = loadClient(origin);
    await fresh.http.ApiHelpers.setToken('no-such-session');
    // `getWishList` catches every failure and resolves; `getCart` has no catch, so the same
    // refusal reaches its caller.
    await expect(fresh.state.wishListStateApi.getState().getWishList()).resolves.toBeUndefined();
    expect(fresh.state.wishListStateApi.getState().wishList).toEqual([]);
    await expect(fresh.state.cartStateApi.getState().getCart()).rejects.toMatchObject({
      response: { status: 401 },
    });
  });
});
