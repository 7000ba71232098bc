/*
 * Runs the cart screen against the real shop server, started in this process with an in-memory
 * database. Setup logs in, stores the token and picks products; the tests then fill the server's
 * cart through the API and work the screen as a shopper would. Both tests share one server and one
 * login, so the first has to leave the cart empty for the second to find exactly one line.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ApiHelpers, OrvantisApi } from '@/api/HttpService';
import type { ProductRecord } from '@/api/records';
import { postRoute } from '@/api/useRequest';
import { cardNavigator } from '@/components/__fixtures__/cardNavigator';
import { config } from '@/config';
import { deviceStore } from '@/platform/deviceStore';
import { setInAppBrowser } from '@/platform/inAppBrowser';
import { createFakeInAppBrowser } from '@/platform/inAppBrowserFake';
import { cartStateApi } from '@/state/cart';

import { readSettings } from '../../../config/settings';
import { buildShop } from '../../../server/app';
import CartScreen from './CartScreen';

// Drawn for the eye, left out of what a screen reader reads (its control's name says it).
const SHOWN = { includeHiddenElements: true };

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

let shop: FastifyInstance;
let origin: string;
let products: ProductRecord[];

beforeAll(async () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'orvantis-cart-'));
  // The database lives in memory, while other data goes to a fresh temporary directory, so runs do
  // not share state.
  shop = await buildShop({ dbFile: ':memory:', dataDir, settings: readSettings(process.env) });
  // Port 0 lets the system pick a free port, which is why the origin can be read only after
  // listening has begun.
  await shop.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(shop.server.address() as { port: number }).port}`;
  OrvantisApi.defaults.baseURL = `${origin}/index.php?route=api/`;
  const { data } = await postRoute('login', {
    username: config.apiUsername,
    password: config.apiPassword,
  });
  // Must come before the home and cart requests, so that they go out with the token from this
  // login.
  await ApiHelpers.setToken(data.token ?? '');
  const { data: home } = await postRoute('home');
  // Stock may arrive as text, hence Number. Keeping more than 3 in stock leaves room to raise a
  // quantity from 1 to 2. The tests need at least two products to remain.
  products = (home.Sections ?? [])
    .flatMap((s) => s.products ?? [])
    .filter((p) => Number(p.quantity) > 3);
});
afterAll(() => {
  setInAppBrowser(null);
  return shop.close();
});

it('changes a quantity and removes the only line of the shop cart, ending at the empty state', async () => {
  await postRoute('addToCart', { product: [{ product_id: products[0].product_id, quantity: 1 }] });
  render(cardNavigator(() => <CartScreen />).tree);
  await waitFor(() => expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('1'));
  expect(screen.getByTestId('cart-line-minus')).toBeDisabled();

  fireEvent.press(screen.getByTestId('cart-line-plus'));
  await waitFor(() => expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('2'));
  expect(screen.getByTestId('cart-line-minus')).toBeEnabled();

  fireEvent.press(screen.getByTestId('cart-edit'));
  fireEvent.press(screen.getByTestId('cart-line-remove'));
  await waitFor(() => expect(screen.getByTestId('cart-empty')).toBeTruthy());
  // Checks the store as well as the screen, since the empty state is derived from it.
  expect(cartStateApi.getState().products).toEqual([]);
  screen.unmount();
});

it('checks out on the shop page signed with the stored token; closing it reloads the cart', async () => {
  const browser = createFakeInAppBrowser();
  // Has to be in place before checkout is pressed, so the page opens in the fake, which records
  // the address.
  setInAppBrowser(browser);
  await postRoute('addToCart', { product: [{ product_id: products[1].product_id, quantity: 1 }] });
  render(cardNavigator(() => <CartScreen />).tree);
  await waitFor(() => expect(screen.getByTestId('checkout-count', SHOWN)).toHaveTextContent('1'));

  fireEvent.press(screen.getByTestId('checkout-bar'));
  await waitFor(() => expect(browser.opened).toHaveLength(1));
  const address = new URL(browser.opened[0].url);
  // The build's shop address; the page itself is asked of this test's shop.
  expect(`${address.origin}${address.pathname}`).toBe(
    `${new URL(config.shopUrl).origin}/index.php`,
  );
  const token = address.searchParams.get('token') ?? '';
  expect(token).toBe(await deviceStore.getItem('token'));
  // Keeps the path and query the app built and swaps just the origin, so the address is tried on a
  // server that knows this token.
  const page = await fetch(`${origin}${address.pathname}${address.search}`);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain(`name="token" value="${token}"`);

  // The order is placed on the page, as the shopper would, which empties the server's cart.
  const form = new URLSearchParams({
    token,
    name: 'Mona Saleh',
    telephone: '96500000',
    address: 'Block 3',
    city: 'Kuwait City',
    country: 'KW',
  });
  const placed = await fetch(`${origin}/index.php?route=checkout/checkout&ismobile=1`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  expect(placed.status).toBe(200);
  // The order went through outside the app, so the screen still shows the old line until something
  // reloads the cart.
  expect(screen.getAllByTestId('cart-line')).toHaveLength(1);

  // Closing the browser is what sets off that reload; the server's cart is empty by now, so the
  // empty state follows.
  browser.close({ type: 'cancel' });
  await waitFor(() => expect(screen.getByTestId('cart-empty')).toBeTruthy());
  screen.unmount();
});
