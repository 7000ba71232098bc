/*
 * Checks how long a session lives without use: over HTTP against a shop with a movable clock, then
 * on the functions that read the setting and prepare the database. The shop and its clock are
 * shared, and time is only added, so each HTTP test opens its own sessions and counts from the
 * moment it does. The database test works on files of its own and does not touch the shop.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { openDatabase } from '../db';
import {
  ensureSessionClock,
  findSession,
  sessionIdleFromEnv,
  SESSION_IDLE_MINUTES,
} from '../lib/sessions';
import { startShop, type Shop } from '../testing/shop';

/** A shop whose clock the test moves. */
let clock = Date.parse('2027-01-02T10:00:00Z');
let shop: Shop;
beforeAll(async () => {
  // The setting is 30 minutes; the steps of 20, 30 and 31 minutes below are chosen around it.
  shop = await startShop({ now: () => new Date(clock), sessionIdleMinutes: 30 });
});
afterAll(() => shop.close());

const minutes = (n: number) => n * 60_000;

describe('idle sessions', () => {
  it('keeps a session that is used and forgets one left idle longer than the setting', async () => {
    const busy = await shop.session();
    const idle = await shop.session();
    expect(
      (await busy.call('cart/add', { product: [{ product_id: 42, quantity: 1 }] })).status,
    ).toBe(200);
    // Used every 20 minutes, the busy one outlives the setting twice over.
    for (let i = 0; i < 3; i += 1) {
      // Three steps make 60 minutes. The busy session has gaps of 20, below the 30 allowed, while
      // the idle one has gone unused for the whole hour.
      clock += minutes(20);
      expect((await busy.call('cart/products')).status).toBe(200);
    }
    const refused = await idle.call('cart/products');
    expect(refused.status).toBe(401);
    expect(typeof refused.json.error).toBe('string');
    // The checkout page of a forgotten session is the expired page, not the cart.
    const page = await fetch(
      `${shop.base}/index.php?route=checkout/checkout&ismobile=1&token=${idle.token}`,
    );
    expect(page.status).toBe(401);
    // Once forgotten, always forgotten; a new login works at once.
    clock += minutes(1);
    // One minute after the refusal at the hour. If a refused request counted as use, the session
    // would be alive again by now.
    expect((await idle.call('wishlist/getList')).status).toBe(401);
    const fresh = await shop.session();
    expect((await fresh.call('wishlist/getList')).status).toBe(200);
    // The line added at the start is still in the cart, so the busy session kept its contents too.
    const lines = (await busy.call('cart/products')).json.products as unknown[];
    expect(lines).toHaveLength(1);
  });

  it('counts exactly up to the setting: refused one minute after it', async () => {
    const s = await shop.session();
    // Exactly 30 minutes is still accepted, and that request starts the count again. The 31
    // minutes that follow are measured from it.
    clock += minutes(30);
    expect((await s.call('cart/products')).status).toBe(200);
    clock += minutes(31);
    expect((await s.call('cart/products')).status).toBe(401);
  });

  it.each([
    [undefined, SESSION_IDLE_MINUTES],
    ['', SESSION_IDLE_MINUTES],
    ['90', 90],
    [' 0.5 ', 0.5],
  ])('reads SESSION_IDLE_MINUTES %p as %p', (value, expected) => {
    expect(sessionIdleFromEnv({ SESSION_IDLE_MINUTES: value })).toBe(expected);
  });

  // Zero, a negative number, a word and infinity stop with an error that names the variable,
  // instead of falling back to the default.
  it.each(['0', '-5', 'soon', 'Infinity'])('refuses SESSION_IDLE_MINUTES %p', (value) => {
    expect(() => sessionIdleFromEnv({ SESSION_IDLE_MINUTES: value })).toThrow(
      /SESSION_IDLE_MINUTES/,
    );
  });

  it('gives a database from before the clock its column, once', () => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'orvantis-sessions-')), 'old.sqlite');
    const db = openDatabase(file);
    // Dropping the column turns a current database into one from before it existed. The row
    // inserted next means the column has to be added to a table already in use.
    db.exec('ALTER TABLE session DROP COLUMN last_seen_at');
    db.prepare(
      "INSERT INTO session (token_hash, language, currency, created_at) VALUES ('x', 'ar', (SELECT code FROM currency WHERE is_default = 1), '2027-01-02T10:00:00.000Z')",
    ).run();
    db.close();
    // Opened with the driver itself, so that the column comes from the calls below and not from
    // openDatabase.
    const reopened = new Database(file);
    ensureSessionClock(reopened);
    // SQLite reports an error when a column is added twice, so the second call passes only if the
    // function looks first.
    ensureSessionClock(reopened);
    const columns = reopened.prepare('PRAGMA table_info(session)').all() as { name: string }[];
    expect(columns.filter((c) => c.name === 'last_seen_at')).toHaveLength(1);
    reopened.close();
    // Unknown forms of token never reach the database.
    expect(findSession(openDatabase(':memory:'), 'not-a-token')).toBeUndefined();
  });
});
