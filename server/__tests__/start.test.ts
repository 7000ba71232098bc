/*
 * Runs the shop twice on one data directory, with forgetShopData in between, to show what a fresh
 * start drops and what it keeps. Requests are injected into the app, so no port is opened. The
 * first run leaves a customer and a mail behind, the second must know neither.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildShop } from '../app';
import { forgetShopData } from '../start';
import { CREDENTIALS, settings, type Json } from '../testing/shop';

describe('a fresh start', () => {
  it('forgets customers and mails, seeds the catalogue again, and keeps the journeys’ build', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'orvantis-fresh-'));
    const dbFile = path.join(dataDir, 'shop.sqlite');
    // Each call builds an app on the same files and logs in anew, because a token from before the
    // wipe would be unknown afterwards.
    const start = async () => {
      const app = await buildShop({ dbFile, dataDir, settings });
      const post = async (url: string, body: object) =>
        (await app.inject({ method: 'POST', url, payload: body })).json<Json>();
      const { token } = await post('/index.php?route=api/login', CREDENTIALS);
      const call = (route: string, body: object = {}) =>
        post(`/index.php?route=api/${route}`, { ...body, token });
      return { app, post, call };
    };
    const customer = { email: 'before@example.com', password: 'secret12' };
    try {
      const first = await start();
      await first.call('customer/register', {
        ...customer,
        firstname: 'Before',
        lastname: 'Fresh',
        phone: '5551234567',
      });
      await first.post('/api/v1/customer/forgetpassword', { email: customer.email });
      // Closing the app also closes the database, which has to happen before its file is deleted.
      await first.app.close();
      // Adds a web build by hand, which the wipe has to leave alone.
      mkdirSync(path.join(dataDir, 'e2e-web'));
      writeFileSync(path.join(dataDir, 'e2e-web', 'index.html'), '<!doctype html>');

      // The returned names may include more than these two, so only their presence is checked.
      expect(forgetShopData(dataDir)).toEqual(expect.arrayContaining(['outbox', 'shop.sqlite']));
      expect(existsSync(path.join(dataDir, 'outbox'))).toBe(false);
      expect(existsSync(path.join(dataDir, 'e2e-web', 'index.html'))).toBe(true);

      const again = await start();
      // The same credentials fail now, while the categories on the next line show that the
      // catalogue was seeded again.
      expect((await again.call('customer/login', customer)).is_logged).toBe(false);
      expect((await again.call('mobile/CategoriesPage')).Categories.length).toBeGreaterThan(0);
      await again.app.close();
      // A directory that does not exist gives an empty list and no error.
      expect(forgetShopData(path.join(dataDir, 'nothing-here'))).toEqual([]);
    } finally {
      // Removes the temporary directory even when an expectation has failed.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
