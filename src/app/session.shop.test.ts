/*
 * Runs the real launch and renewal code against a shop server started in the test process, and
 * checks what was sent and what the device kept. A hook on the server records each routed request
 * in one shared list, emptied before each test. Tokens, the stored language and the app's stores
 * are not reset between tests, so the order counts: the second test starts with the token the
 * first one obtained. Most tests call the bootstrap directly with the real dependencies; the
 * renewal test goes through the process-wide launch session, because a refused request renews only
 * once that session is ready.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ApiHelpers, OrvantisApi } from '@/api/HttpService';
import { Strings } from '@/i18n';
import { createFakeDirectionPort, isRTL, setLayoutDirectionPort } from '@/i18n/direction';
import { deviceStore } from '@/platform/deviceStore';
import { cartStateApi } from '@/state/cart';
import { userApi } from '@/state/user';

import { readSettings } from '../../config/settings';
import { buildShop } from '../../server/app';
import { runBootstrap } from './bootstrap';
import { launchSession, sessionDeps } from './session';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

let shop: FastifyInstance;
/** The shop's clock, which a test moves past the sessions' idle time. */
let clock = Date.now();
const sent: { path: string; body: unknown }[] = [];

beforeAll(async () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'orvantis-launch-'));
  shop = await buildShop({
    dbFile: ':memory:',
    dataDir,
    settings: readSettings(process.env),
    // Reads the variable at each call, so a test that raises `clock` ages the sessions already
    // open.
    now: () => new Date(clock),
    sessionIdleMinutes: 30,
  });
  // What went over the wire, after the client added what it adds.
  shop.addHook('preHandler', async (request) => {
    // The client's base URL ends in `route=api/`, so a login arrives as `api/login` and is
    // recorded as `/login`, the form the tests compare.
    const { route } = request.query as { route?: string };
    if (route) sent.push({ path: route.replace(/^api/, ''), body: request.body ?? {} });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await shop.listen({ port: 0, host: '127.0.0.1' });
  const { port } = shop.server.address() as { port: number };
  OrvantisApi.defaults.baseURL = `http://127.0.0.1:${port}/index.php?route=api/`;
});
afterAll(() => shop.close());

beforeEach(() => {
  // Emptied in place, because the server's hook keeps pushing to this same array.
  sent.length = 0;
  setLayoutDirectionPort(createFakeDirectionPort(false));
});

/**
 * Polls up to 200 times with 10 ms pauses, so it gives up after roughly two seconds plus the time
 * the checks take.
 */
async function waitUntil(check: () => boolean | Promise<boolean>) {
  for (let i = 0; i < 200; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('never happened');
}

/**
 * One bootstrap run with a mock in place of the screen change: `replaced` counts how often the
 * launch handed over to the app, and `lines` holds the first argument of each console.log call.
 */
async function launch() {
  const replace = jest.fn();
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const ok = await runBootstrap(sessionDeps(replace));
  const lines = logged.mock.calls.map((call) => String(call[0]));
  logged.mockRestore();
  return { ok, replaced: replace.mock.calls.length, lines };
}

describe('launch against the shop', () => {
  it('a first start signs in with exactly the two credentials, then loads the wish list, in Arabic', async () => {
    // With no token stored, the launch counts as a first start: this English must be overwritten
    // with Arabic.
    await AsyncStorage.setItem('lang', 'en');
    const { ok, replaced, lines } = await launch();
    expect({ ok, replaced, lines }).toEqual({ ok: true, replaced: 1, lines: [] });
    expect(sent.map((r) => r.path)).toEqual(['/login', '/wishlist/getList']);
    expect(Object.keys(sent[0].body as object).sort()).toEqual(['password', 'username']);
    expect(await deviceStore.getItem('token')).toMatch(/^[0-9a-f]{32}$/);
    expect(await AsyncStorage.getItem('lang')).toBe('ar');
    expect(isRTL()).toBe(true);
    expect(Strings.getLanguage()).toBe('ar');
  });

  it('a returning start sends no login and applies the stored English', async () => {
    // The first test left Arabic stored, so English is set again; the token it left is what makes
    // the login unnecessary.
    await AsyncStorage.setItem('lang', 'en');
    const { ok, replaced } = await launch();
    expect({ ok, replaced }).toEqual({ ok: true, replaced: 1 });
    expect(sent.map((r) => r.path)).toEqual(['/wishlist/getList']);
    expect(isRTL()).toBe(false);
    expect(Strings.getLanguage()).toBe('en');
  });

  it('a stored token the shop no longer knows is forgotten with the customer, and a new session keeps the language', async () => {
    // Has the shape of a real token, 32 hex digits, so only the shop can tell that it is unknown.
    const unknown = 'ffffffffffffffffffffffffffffffff';
    await ApiHelpers.setToken(unknown);
    await AsyncStorage.setItem('lang', 'en');
    await deviceStore.setItem(
      'user',
      JSON.stringify({ is_logged: true, customer: { firstname: 'Mona' } }),
    );
    const { ok, replaced, lines } = await launch();
    expect({ ok, replaced, lines }).toEqual({ ok: true, replaced: 1, lines: [] });
    expect(sent.map((r) => r.path)).toEqual([
      '/wishlist/getList',
      '/login',
      '/mobile_settings/SwitchLanguage',
      '/wishlist/getList',
    ]);
    // The login is the second request here, after the wish list that was refused.
    expect(Object.keys(sent[1].body as object).sort()).toEqual(['password', 'username']);
    const token = await deviceStore.getItem('token');
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(token).not.toBe(unknown);
    expect(await deviceStore.getItem('user')).toBeNull();
    expect(userApi.getState().user.is_logged).toBeUndefined();
    expect([await AsyncStorage.getItem('lang'), Strings.getLanguage(), isRTL()]).toEqual([
      'en',
      'en',
      false,
    ]);
    // The shop's own session speaks the kept language too.
    const { data } = await OrvantisApi.post<{ Sections?: { title?: string }[] }>(
      '/mobile/HomePage',
    );
    expect(data.Sections?.some((section) => /[a-z]/i.test(section.title ?? ''))).toBe(true);
  });

  it('a request refused later renews the session once: not sent again, cart and wish list reloaded', async () => {
    // Without a token this launch must sign in, which gives the session a fresh start on the
    // shop's clock.
    await deviceStore.removeItem('token');
    launchSession.start();
    await waitUntil(() => launchSession.isReady());
    const before = await deviceStore.getItem('token');
    await deviceStore.setItem('user', JSON.stringify({ is_logged: true }));
    userApi.setState({ user: { is_logged: true, customer: { firstname: 'Mona' } } });
    sent.length = 0;
    // 31 minutes pass at once, one more than the 30 idle minutes the shop allows.
    clock += 31 * 60_000;
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The caller still gets its 401; the renewal runs apart from it, started by the session-gone
    // callback.
    await expect(
      OrvantisApi.post('/cart/add', { product: [{ product_id: 42, quantity: 1 }] }),
    ).rejects.toMatchObject({ response: { status: 401 } });
    // The cart is the last request of a renewal, so once it is recorded the others have been sent.
    await waitUntil(() => sent.some((r) => r.path === '/cart/products'));
    await waitUntil(async () => (await deviceStore.getItem('token')) !== before);
    logged.mockRestore();
    // The shopper still reads English (stored earlier), which the new session is told.
    expect(sent.map((r) => r.path)).toEqual([
      '/cart/add',
      '/login',
      '/mobile_settings/SwitchLanguage',
      '/wishlist/getList',
      '/cart/products',
    ]);
    expect(logged.mock.calls).toEqual([]);
    expect(userApi.getState().user.is_logged).toBeUndefined();
    expect(await deviceStore.getItem('user')).toBeNull();
    expect(cartStateApi.getState().products).toEqual([]);
    expect(launchSession.isReady()).toBe(true);
    await expect(OrvantisApi.post('/cart/products')).resolves.toMatchObject({ status: 200 });
  });

  it('without a connection the login fails with one reduced line and no session', async () => {
    // Makes the login the first request, so that it is the step that fails.
    await deviceStore.removeItem('token');
    const real = OrvantisApi.defaults.baseURL;
    OrvantisApi.defaults.baseURL = 'http://127.0.0.1:9/index.php?route=api/';
    const { ok, replaced, lines } = await launch();
    OrvantisApi.defaults.baseURL = real;
    expect({ ok, replaced }).toEqual({ ok: false, replaced: 0 });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^launch: signing the session in failed: path \/login/);
    expect(lines[0]).not.toContain(readSettings(process.env).SHOP_API_PASSWORD);
    expect(await deviceStore.getItem('token')).toBeNull();
  });
});
