import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startEchoServer, type EchoServer } from '@/api/__fixtures__/echoServer';
import { ApiHelpers, OrvantisApi } from '@/api/HttpService';
import { postRoute } from '@/api/useRequest';
import { config } from '@/config';

import { readSettings } from '../../../../config/settings';
import { buildShop } from '../../../../server/app';

/**
 * The stand-in shop on a free port with a fresh seed, the main client pointed at it and its
 * session signed in as at a first start.
 */
export async function startShopSession() {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'orvantis-screens-'));
  const shop = await buildShop({
    dbFile: ':memory:',
    dataDir,
    settings: readSettings(process.env),
  });
  await shop.listen({ port: 0, host: '127.0.0.1' });
  const { port } = shop.server.address() as { port: number };
  OrvantisApi.defaults.baseURL = `http://127.0.0.1:${port}/index.php?route=api/`;
  const { data } = await postRoute('login', {
    username: config.apiUsername,
    password: config.apiPassword,
  });
  const token = data.token ?? '';
  await ApiHelpers.setToken(token);
  return { token, close: () => shop.close() };
}

/**
 * A server that answers as each test says (odd bodies, error statuses), with the main client
 * pointed at it and the console's lines kept out of the test output.
 */
export function withOddShop(): { current: EchoServer } {
  const ref = {} as { current: EchoServer };
  beforeAll(async () => {
    ref.current = await startEchoServer();
    OrvantisApi.defaults.baseURL = `${ref.current.origin}/index.php?route=api/`;
  });
  afterAll(() => ref.current.close());
  beforeEach(() => {
    ref.current.seen.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return ref;
}
