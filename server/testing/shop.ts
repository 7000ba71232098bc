// Starts a real shop on a free port for a test and offers small request helpers.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readSettings } from '../../config/settings';
import { buildShop, type ShopOptions } from '../app';

export const settings = readSettings({});
export const CREDENTIALS = {
  username: settings.SHOP_API_USERNAME,
  password: settings.SHOP_API_PASSWORD,
};

/** Answers are read loosely here: the assertions, not the compiler, check their shape. */
export type Json = Record<string, any>;

export async function startShop(extra: Partial<ShopOptions> = {}) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'orvantis-shop-'));
  const lines: string[] = [];
  const app = await buildShop({
    dbFile: ':memory:',
    dataDir,
    settings,
    logRequests: true,
    log: (line) => lines.push(line),
    ...extra,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  /** POST a table route; `body` goes as JSON text unless it already is text. */
  async function api(route: string, body?: unknown, headers: Record<string, string> = {}) {
    const res = await fetch(`${base}/index.php?route=api/${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    let json: Json = {};
    try {
      json = JSON.parse(text) as Json;
    } catch {
      json = { raw: text };
    }
    return { status: res.status, json, headers: res.headers };
  }

  async function login(): Promise<string> {
    const res = await api('login', CREDENTIALS);
    if (res.status !== 200) throw new Error(`login failed: ${res.status}`);
    return res.json.token as string;
  }

  /** A session bound to one token: `call(route, fields)` adds the token like the client does. */
  async function session() {
    const token = await login();
    const call = async (route: string, fields: Json = {}) => api(route, { ...fields, token });
    return { token, call };
  }

  /** A session in which a new customer registered, and so is signed in. */
  async function customerSession(email: string, password: string) {
    const s = await session();
    const res = await s.call('customer/register', {
      email,
      password,
      firstname: 'Some',
      lastname: 'One',
      phone: '5551234567',
    });
    if (res.json.is_logged !== true)
      throw new Error(`register failed: ${JSON.stringify(res.json)}`);
    return s;
  }

  async function v1(pathName: string, body: unknown) {
    const res = await fetch(`${base}/api/v1/${pathName}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Json };
  }

  async function close() {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }

  return { app, base, api, login, session, customerSession, v1, lines, dataDir, close };
}

export type Shop = Awaited<ReturnType<typeof startShop>>;
