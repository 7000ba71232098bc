/*
 * Runs the launch sequence against a real shop server listening on loopback, with its database in
 * memory. Each test goes through launch(), which calls runBootstrap with the real session
 * dependencies, while a server hook records the requests that arrive. Device storage and the
 * stores carry over between tests, so order matters: the second test depends on the token the
 * first one leaves behind.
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
import { wishListStateApi } from '@/state/wishList';

import { readSettings } from '../../config/settings';
import { buildShop } from '../../server/app';
import { runBootstrap } from './bootstrap';
import { sessionDeps } from './session';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

let shop: FastifyInstance;
const sent: { path: string; body: unknown }[] = [];

// Port 0 lets the system pick a free port, so the client's base address can only be set once
// listen has finished.
beforeAll(async () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'orvantis-launch-'));
  shop = await buildShop({ dbFile: ':memory:', dataDir, settings: readSettings(process.env) });
  // What went over the wire, after the client added what it adds.
  shop.addHook('preHandler', async (request) => {
    // The hook runs after the body is parsed. A route of "api/login" is recorded as "/login", and
    // a request without a body as an empty object.
    const { route } = request.query as { route?: string };
    if (route) sent.push({ path: route.replace(/^api/, ''), body: request.body ?? {} });
  });
  await shop.listen({ port: 0, host: '127.0.0.1' });
  const { port } = shop.server.address() as { port: number };
  OrvantisApi.defaults.baseURL = `http://127.0.0.1:${port}/index.php?route=api/`;
});
afterAll(() => shop.close());

beforeEach(() => {
  // Emptied in place, because the server hook keeps pushing to this same array.
  sent.length = 0;
  setLayoutDirectionPort(createFakeDirectionPort(false));
});

/**
 * Captures the first argument of each console.log call. The lines are read before mockRestore,
 * which also clears the recorded calls.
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

  // Needs the token stored by the test above; the language is set again because that launch left
  // "ar".
  it('a returning start sends no login and applies the stored English', async () => {
    await AsyncStorage.setItem('lang', 'en');
    const { ok, replaced } = await launch();
    expect({ ok, replaced }).toEqual({ ok: true, replaced: 1 });
    expect(sent.map((r) => r.path)).toEqual(['/wishlist/getList']);
    expect(isRTL()).toBe(false);
    expect(Strings.getLanguage()).toBe('en');
  });

  // The token has the right shape, 32 hex digits, but was not issued by this shop.
  it('a stored token the shop no longer knows still opens the main screen, with an empty wish list', async () => {
    await ApiHelpers.setToken('ffffffffffffffffffffffffffffffff');
    wishListStateApi.setState({ wishList: [] });
    const { ok, replaced, lines } = await launch();
    expect({ ok, replaced, lines }).toEqual({ ok: true, replaced: 1, lines: [] });
    expect(wishListStateApi.getState().wishList).toEqual([]);
  });

  it('without a connection the login fails with one reduced line and no session', async () => {
    // Without this the launch would find a stored token and skip the login that has to fail here.
    await deviceStore.removeItem('token');
    const real = OrvantisApi.defaults.baseURL;
    OrvantisApi.defaults.baseURL = 'http://127.0.0.1:9/index.php?route=api/';
    const { ok, replaced, lines } = await launch();
    // Restored before the assertions, so a failing one cannot leave later tests on the dead
    // address.
    OrvantisApi.defaults.baseURL = real;
    expect({ ok, replaced }).toEqual({ ok: false, replaced: 0 });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^launch: signing the session in failed: path \/login/);
    expect(lines[0]).not.toContain(readSettings(process.env).SHOP_API_PASSWORD);
    expect(await deviceStore.getItem('token')).toBeNull();
  });
});
