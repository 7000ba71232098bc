import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startEchoServer, type EchoServer } from '@/api/__fixtures__/echoServer';
import { ApiHelpers, OrvantisApi, OrvantisApiV1 } from '@/api/HttpService';
import { postRoute } from '@/api/useRequest';
import { userApi, wishListStateApi } from '@/state';

import { readSettings } from '../../../config/settings';
import { buildShop } from '../../../server/app';

/** A stand-in shop on a free port, with its outbox folder. */
export async function startAccountShop() {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'orvantis-account-'));
  const shop: FastifyInstance = await buildShop({
    dbFile: ':memory:',
    dataDir,
    settings: readSettings(process.env),
    attemptLimit: false,
  });
  await shop.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(shop.server.address() as { port: number }).port}`;
  return { shop, origin, dataDir };
}

/** Points the app's own clients at `origin` (the shop, or a server that misbehaves on purpose). */
export function pointClientsAt(origin: string): void {
  OrvantisApi.defaults.baseURL = `${origin}/index.php?route=api/`;
  OrvantisApiV1.defaults.baseURL = `${origin}/api/v1/`;
}

/** A new session, as a first start obtains it. */
export async function newSession(): Promise<string> {
  const settings = readSettings(process.env);
  const { data } = await postRoute('login', {
    username: settings.SHOP_API_USERNAME,
    password: settings.SHOP_API_PASSWORD,
  });
  await ApiHelpers.setToken(data.token);
  return String(data.token);
}

let serial = 0;

/** Registers a customer in the current session; answers the e-mail and the answer body. */
export async function registerCustomer(
  // A fresh one by default; callers sign in again with the one answered.
  password = `pw-${Math.random().toString(36).slice(2, 10).padEnd(8, '0')}`,
) {
  serial += 1;
  const email = `shopper${serial}-${Date.now()}@example.test`;
  const { data } = await postRoute('registerCustomer', {
    email,
    password,
    firstname: 'Mona',
    lastname: 'Saleh',
    phone: '965 555 123 4567',
  });
  return { email, password, answer: data };
}

export type AccountBackends = {
  shop: Awaited<ReturnType<typeof startAccountShop>>;
  /** For exact requests and for what the shop should not do (fail, break the connection). */
  echo: EchoServer;
};

/**
 * The shop and an echo server for a test file; before each test the client points at the shop
 * with a new session, a guest in memory and an empty device.
 */
export function accountBackends(): AccountBackends {
  const backends = {} as AccountBackends;
  beforeAll(async () => {
    backends.shop = await startAccountShop();
    backends.echo = await startEchoServer();
  });
  afterAll(async () => {
    await backends.shop.shop.close();
    await backends.echo.close();
  });
  beforeEach(async () => {
    pointClientsAt(backends.shop.origin);
    await newSession();
    userApi.setState({ user: {} });
    wishListStateApi.setState({ wishList: [] });
    await AsyncStorage.clear();
  });
  return backends;
}
