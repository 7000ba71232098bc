/*
 * Drives one product card against the real shop server, built in this process and reached over
 * loopback HTTP. The setup runs in a fixed order: the server listens, its port goes into the
 * client's base URL, an API login yields the session token, and the home page supplies the
 * product. The test then registers a customer, puts it in the user store and follows the heart
 * through one addition and one removal.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ApiHelpers, OrvantisApi } from '@/api/HttpService';
import type { ProductRecord } from '@/api/records';
import { postRoute } from '@/api/useRequest';
import { config } from '@/config';
import { userApi, wishListStateApi } from '@/state';

import { readSettings } from '../../config/settings';
import { buildShop } from '../../server/app';
import { cardNavigator } from './__fixtures__/cardNavigator';
import { ProductCard } from './ProductCard';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

let shop: FastifyInstance;
let product: ProductRecord;

beforeAll(async () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'orvantis-cards-'));
  // The in-memory database and a fresh temporary directory keep one run's customers and wish lists
  // out of the next.
  shop = await buildShop({ dbFile: ':memory:', dataDir, settings: readSettings(process.env) });
  // Port 0 lets the system pick a free port, so the real number is known only after listening.
  await shop.listen({ port: 0, host: '127.0.0.1' });
  const { port } = shop.server.address() as { port: number };
  OrvantisApi.defaults.baseURL = `http://127.0.0.1:${port}/index.php?route=api/`;

  const { data: session } = await postRoute('login', {
    username: config.apiUsername,
    password: config.apiPassword,
  });
  await ApiHelpers.setToken(session.token ?? '');
  const { data: home } = await postRoute('home');
  const found = (home.Sections ?? []).flatMap((s) => s.products ?? [])[0];
  if (!found) throw new Error('the shop offers no product on its home page');
  product = found;
});
afterAll(() => shop.close());

it('a signed-in shopper fills and empties the heart of a shop product', async () => {
  const { data: customer } = await postRoute('registerCustomer', {
    email: 'heart@example.test',
    password: 'secret12',
    firstname: 'Mona',
    lastname: 'Saleh',
    phone: '96500000',
  });
  expect(customer.is_logged).toBe(true);
  // The card reads the signed-in user at the press; without this the press would open the login
  // screen.
  await userApi.getState().setUser(customer);

  render(cardNavigator(() => <ProductCard item={product} />).tree);
  expect(screen.getByTestId('heart-outline')).toBeTruthy();
  fireEvent.press(screen.getByTestId('product-card-heart'));
  await waitFor(() => expect(screen.getByTestId('heart-filled')).toBeTruthy());
  // The heart compares ids without converting them, so it fills only if the server's list returns
  // the id in the type the home page gave.
  expect(wishListStateApi.getState().wishList.map((p) => p.product_id)).toEqual([
    product.product_id,
  ]);

  fireEvent.press(screen.getByTestId('product-card-heart'));
  await waitFor(() => expect(screen.getByTestId('heart-outline')).toBeTruthy());
  expect(wishListStateApi.getState().wishList).toEqual([]);
});
