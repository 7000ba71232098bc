import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startEchoServer, type EchoServer } from '@/api/__fixtures__/echoServer';
import { ApiHelpers, OrvantisApi } from '@/api/HttpService';
import type { CategoryRecord } from '@/api/records';
import { postRoute } from '@/api/useRequest';
import { config } from '@/config';
import { ACCENT_COLORS } from '@/theme';

import { readSettings } from '../../../config/settings';
import { buildShop } from '../../../server/app';
import { homeNavigator } from '../Home/__fixtures__/homeNavigator';
import CategoriesScreen from './CategoriesScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

async function openCategories() {
  const nav = homeNavigator(CategoriesScreen, 'Categories');
  render(nav.tree);
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  return nav;
}

const cards = () => within(screen.getByTestId('primary-categories')).getAllByRole('button');

describe('the categories of the shop', () => {
  let shop: FastifyInstance;

  beforeAll(async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'orvantis-categories-'));
    shop = await buildShop({ dbFile: ':memory:', dataDir, settings: readSettings(process.env) });
    await shop.listen({ port: 0, host: '127.0.0.1' });
    const { port } = shop.server.address() as { port: number };
    OrvantisApi.defaults.baseURL = `http://127.0.0.1:${port}/index.php?route=api/`;
    const { data } = await postRoute('login', {
      username: config.apiUsername,
      password: config.apiPassword,
    });
    await ApiHelpers.setToken(data.token ?? '');
  });
  afterAll(() => shop.close());

  it('shows the first six as cards and the rest as chips that open their category', async () => {
    const { data } = await postRoute('categories');
    const all = data.Categories ?? [];
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const nav = await openCategories();
    expect(barStyle).toHaveBeenLastCalledWith('light-content', true);

    expect(cards()).toHaveLength(6);
    expect(screen.getByText('أقسام أخرى')).toBeTruthy();
    const chips = screen.getAllByTestId('category-chip');
    expect(chips).toHaveLength(all.length - 6);

    fireEvent.press(chips[0]);
    await act(async () => undefined);
    const seventh = all[6];
    expect(nav.opened()).toEqual([
      [
        'Category',
        {
          id: seventh.category_id,
          name: seventh.name,
          image: seventh.icon || seventh.thumb || seventh.image,
          color: seventh.color || expect.any(String),
        },
      ],
    ]);
  });
});

describe('the categories screen on odd answers', () => {
  let server: EchoServer;
  beforeAll(async () => {
    server = await startEchoServer();
    OrvantisApi.defaults.baseURL = `${server.origin}/index.php?route=api/`;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.seen.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const categories = (n: number): CategoryRecord[] =>
    Array.from({ length: n }, (_, i) => ({ category_id: i + 1, name: `Category ${i + 1}` }));

  it('with seven draws three rows of cards and one chip; names show decoded, open as sent', async () => {
    const seven = categories(7);
    seven[0].name = 'Cables &amp; Chargers';
    seven[6] = { category_id: '7', name: 'Bags &amp; Cases', image: 'http://x/7.png' };
    server.reply(() => ({ body: { Categories: seven } }));
    const nav = await openCategories();

    expect(cards()).toHaveLength(6);
    expect(screen.getByText('Cables & Chargers')).toBeTruthy();
    expect(screen.getByText('Bags & Cases')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-chip'));
    await act(async () => undefined);
    const [[route, params]] = nav.opened();
    expect(route).toBe('Category');
    expect(params).toEqual({
      id: '7',
      name: 'Bags &amp; Cases',
      image: 'http://x/7.png',
      color: expect.any(String),
    });
    expect(ACCENT_COLORS).toContain((params as { color: string }).color);
  });

  it.each([
    ['six categories', { body: { Categories: categories(6) } }],
    ['none', { body: { Categories: [] } }],
    ['no list', { body: { Categories: null } }],
    ['an error status', { status: 500, body: {} }],
  ] as const)('with %s shows nothing and asks once', async (_case, reply) => {
    server.reply(() => reply);
    await openCategories();
    expect(screen.queryByTestId('primary-categories')).toBeNull();
    expect(screen.queryByTestId('category-chip')).toBeNull();
    expect(server.seen.filter((r) => r.url.endsWith('/mobile/CategoriesPage'))).toHaveLength(1);
  });
});
