// How many product cards of a 100-card grid draw again when one heart is pressed. Production web
// builds have no profiler, so the count comes from React's Profiler in the test renderer, against
// the real stand-in shop. The figure goes to BENCH_OUT as JSON.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Profiler } from 'react';
import { View } from 'react-native';

import { ApiHelpers, OrvantisApi } from '@/api/HttpService';
import type { ProductRecord } from '@/api/records';
import { postRoute } from '@/api/useRequest';
import { ProductCard } from '@/components';
import { cardNavigator } from '@/components/__fixtures__/cardNavigator';
import { config } from '@/config';
import { userApi } from '@/state';

import { readSettings } from '../../config/settings';
import { buildShop } from '../../server/app';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

const CARDS = 100;
let shop: FastifyInstance;
let products: ProductRecord[];

beforeAll(async () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'orvantis-grid-'));
  shop = await buildShop({ dbFile: ':memory:', dataDir, settings: readSettings(process.env) });
  await shop.listen({ port: 0, host: '127.0.0.1' });
  const { port } = shop.server.address() as { port: number };
  OrvantisApi.defaults.baseURL = `http://127.0.0.1:${port}/index.php?route=api/`;
  const { data: session } = await postRoute('login', {
    username: config.apiUsername,
    password: config.apiPassword,
  });
  await ApiHelpers.setToken(session.token ?? '');
  const { data } = await postRoute('advancedFilter', { start: 0, limit: 100 });
  const real = data.items ?? [];
  // A shop with fewer products fills the grid with copies under ids of their own.
  products = Array.from({ length: CARDS }, (_, i) =>
    i < real.length ? real[i] : { ...real[i % real.length], product_id: 900000 + i },
  );
  const { data: customer } = await postRoute('registerCustomer', {
    email: 'grid@example.test',
    password: 'secret12',
    firstname: 'Grid',
    lastname: 'Bench',
    phone: '96500000',
  });
  await userApi.getState().setUser(customer);
});
afterAll(() => shop.close());

it('counts the cards drawn again by one heart press', async () => {
  const drawn = new Map<string, number>();
  let counting = false;
  const onRender = (id: string) => {
    if (counting) drawn.set(id, (drawn.get(id) ?? 0) + 1);
  };
  const grid = () => (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
      {products.map((p) => (
        <Profiler key={String(p.product_id)} id={String(p.product_id)} onRender={onRender}>
          <ProductCard item={p} />
        </Profiler>
      ))}
    </View>
  );
  render(cardNavigator(grid).tree);
  await act(() => new Promise((r) => setTimeout(r, 200)));
  expect(screen.getAllByTestId('product-card-heart')).toHaveLength(CARDS);

  counting = true;
  fireEvent.press(screen.getAllByTestId('product-card-heart')[0]);
  await waitFor(() => expect(screen.getAllByTestId('heart-filled')).toHaveLength(1));
  // Whatever the store change still sets off settles before the count is read.
  await act(() => new Promise((r) => setTimeout(r, 300)));
  counting = false;

  const figure = { cards: CARDS, redrawn: drawn.size, renders: [...drawn.values()] };
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(figure));
  console.log(`cards redrawn by one heart press: ${drawn.size} of ${CARDS}`);
});
