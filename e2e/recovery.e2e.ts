// When the session or the network goes wrong, and when an address is typed by anyone: the app
// finds its way back to a working screen, without a reload and without clearing its storage.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import {
  axeFindings,
  journeyStack,
  openApp,
  openSession,
  returningStorage,
  shopApi,
  waitForApp,
} from './harness';

/**
 * Tests change the shop's database behind its back, so the stack is asked to keep it on disk:
 * forgetAllSessions opens the file at `stack.dbFile` from this process.
 */
const stack = journeyStack(undefined, { dbOnDisk: true });

/**
 * The same shape as a real token, 32 hex digits, so nothing but the shop's answer can tell the app
 * that it is worthless.
 */
const UNKNOWN_TOKEN = 'f'.repeat(32);

/**
 * Answers at once without waiting, and a missing element counts as not visible, so call it after a
 * wait has settled the page. `first()` keeps several matches from raising an error.
 */
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).first().isVisible();

/** Home with its sections drawn: a product card is on the page. */
async function waitForHomeContent(page: Page): Promise<void> {
  // The heart is looked for inside the sections, so a container that is still empty does not end
  // the wait.
  await page.waitForSelector('[data-testid="home-sections"] [data-testid="product-card-heart"]', {
    timeout: 15_000,
  });
}

/** The shop forgets every session it has, as after a long idle time or a fresh start. */
function forgetAllSessions(): void {
  const db = new Database(stack.dbFile);
  // The rows stay and just their hashes change, so looking up a token the browser still holds
  // finds no match. The id keeps the new values apart: session 7 becomes `gone-7`, session 8
  // `gone-8`.
  db.prepare("UPDATE session SET token_hash = 'gone-' || session_id").run();
  db.close();
}

describe('a session the shop no longer knows', () => {
  it('at launch: a new session, the home page filled and the stored language kept', async () => {
    const session = await openSession(stack, { token: UNKNOWN_TOKEN, lang: 'en' });
    const { page, context } = session;
    await page.goto(stack.origin);
    await waitForApp(page);
    await waitForHomeContent(page);
    const token = await page.evaluate(() => localStorage.getItem('token'));
    // The shape alone would also pass for the token planted at the start, so the next line checks
    // that it was really replaced.
    assert.match(String(token), /^[0-9a-f]{32}$/);
    assert.notEqual(token, UNKNOWN_TOKEN);
    // An unset `dir` reads as empty and counts as left to right. Arabic would give `rtl` here,
    // which shows that the stored English survived the change of session.
    assert.equal(await page.evaluate(() => document.documentElement.dir || 'ltr'), 'ltr');
    // Exactly one: several refused requests at launch must share one sign-in and not open a
    // session each.
    assert.equal(session.apiCalls.filter((c) => c === 'login').length, 1);
    // The cart tab works on the new session.
    await page.locator('[data-testid="tab-Cart"]').click();
    await page.waitForSelector('[data-testid="cart-screen"]', { timeout: 10_000 });
    await context.close();
  });

  it('later: one new session, the signed-in customer signed out, the refused request not sent again', async () => {
    const session = await openApp(stack, await returningStorage(stack));
    const { page, context } = session;
    await waitForHomeContent(page);
    // The clock makes the address new on each run of the test, so registering does not clash with
    // a customer from before.
    const email = `recovery-${Date.now()}@example.test`;
    const customer = await shopApi(page, 'customer/register', {
      email,
      password: 'secret12',
      firstname: 'Mona',
      lastname: 'Saleh',
      phone: '96500000',
    });
    // The customer was registered by a direct call to the shop, not through the app's screens, so
    // the record is put where the app keeps its signed-in customer.
    await page.evaluate((record) => localStorage.setItem('user', JSON.stringify(record)), customer);
    // Read before the sessions are forgotten, as this is the value the new token must differ from.
    const before = await page.evaluate(() => localStorage.getItem('token'));
    forgetAllSessions();
    // Emptied in place, so the counts below cover what follows the press on the cart tab and
    // nothing from the launch or the registration.
    session.apiCalls.length = 0;
    await page.locator('[data-testid="tab-Cart"]').click();
    // Both halves matter: a token that has merely been removed also differs from the old one, but
    // the wait must last until a new one is stored.
    await page.waitForFunction((old) => {
      const now = localStorage.getItem('token');
      return !!now && now !== old;
    }, before);
    await page.waitForFunction(() => localStorage.getItem('user') === null);
    // A second sign-in that should not happen cannot be waited for, so the test leaves half a
    // second for one to show up in the log.
    await page.waitForTimeout(500);
    assert.equal(session.apiCalls.filter((c) => c === 'login').length, 1);
    assert.ok(session.apiCalls.includes('wishlist/getList'));
    // Still the main tabs, and the cart of the new session answers.
    assert.equal(await visible(page, 'bottom-tab-bar'), true);
    await shopApi(page, 'cart/products');
    await context.close();
  });
});

describe('a session lost while the shop cannot be reached', () => {
  it('ends on the launch screen with Try again, which signs a new session in, in the kept language', async () => {
    // `lang` stands after the spread, so English wins over whatever language the returning storage
    // carries.
    const session = await openApp(stack, { ...(await returningStorage(stack)), lang: 'en' });
    const { page, context } = session;
    await waitForHomeContent(page);
    forgetAllSessions();
    // Kept in a variable because `unroute` needs the same function to take away this handler
    // again.
    const down = (route: { abort(): Promise<void> }) => route.abort();
    // Sign-in alone is cut off. Other requests still reach the shop and are refused for the lost
    // session, so the failure comes while replacing it.
    await page.route('**/index.php?route=api/login', down);
    await page.locator('[data-testid="tab-Cart"]').click();
    await page.waitForSelector('[data-testid="launch-failure"]', { timeout: 15_000 });
    // The dead token is gone although no new one could be had, so a later start would not try it
    // again.
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
    // Nothing tries again by itself.
    await page.waitForTimeout(500);
    // The log was not emptied in this test, so the count includes the launch: the returning start
    // signed in without a login, and the one aborted attempt is what is counted.
    assert.equal(session.apiCalls.filter((c) => c === 'login').length, 1);
    await page.unroute('**/index.php?route=api/login', down);
    await page.getByRole('button', { name: 'Try again' }).click();
    await waitForApp(page);
    await waitForHomeContent(page);
    // The language must outlive the dropped token: losing a session clears the session's own data,
    // not the shopper's choice.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    assert.match(
      String(await page.evaluate(() => localStorage.getItem('token'))),
      /^[0-9a-f]{32}$/,
    );
    session.pageErrors.length = 0;
    await context.close();
  });
});

describe('a start while the shop cannot be reached', () => {
  it('first start: one line with Try again, which opens the app once the shop answers', async () => {
    const session = await openSession(stack);
    const { page, context } = session;
    const down = (route: { abort(): Promise<void> }) => route.abort();
    // Cuts off the API routes but not the page and its scripts, so the app itself starts and has
    // to report the failure.
    await page.route('**/index.php?route=api/**', down);
    await page.goto(stack.origin);
    await page.waitForSelector('[data-testid="launch-failure"]', { timeout: 15_000 });
    assert.equal(await visible(page, 'launch-screen'), true);
    assert.deepEqual(await axeFindings(page), []);
    // Nothing is stored on a first start, so the app speaks Arabic and the button is found by its
    // Arabic name.
    const retry = page.getByRole('button', { name: 'حاول مرة أخرى' });
    // Pressed while the shop is still down: the line comes back, nothing loops.
    await retry.click();
    await page.waitForSelector('[data-testid="launch-failure"]');
    await page.unroute('**/index.php?route=api/**', down);
    await page.getByRole('button', { name: 'حاول مرة أخرى' }).click();
    await waitForApp(page);
    await waitForHomeContent(page);
    session.pageErrors.length = 0;
    await context.close();
  });

  it('the network coming back, or the page shown again, runs the launch again', async () => {
    const session = await openSession(stack);
    const { page, context } = session;
    const down = (route: { abort(): Promise<void> }) => route.abort();
    await page.route('**/index.php?route=api/**', down);
    await page.goto(stack.origin);
    await page.waitForSelector('[data-testid="launch-failure"]', { timeout: 15_000 });
    // The page shown again while the shop is still down: another attempt, another failure.
    const logins = () => session.apiCalls.filter((c) => c === 'login').length;
    // The base is taken after the first failure, and the check below asks for more than it, so it
    // does not depend on how many attempts one launch makes.
    const first = logins();
    // The tab was never hidden, so its visibility state still reads visible when the event
    // arrives, just as when a shopper comes back to it.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.waitForFunction(
      () => !!document.querySelector('[data-testid="launch-failure"]'),
      undefined,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(300);
    assert.ok(logins() > first);
    await page.unroute('**/index.php?route=api/**', down);
    // Aborting requests does not change the browser's own idea of being online, so no `online`
    // event would come by itself.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await waitForApp(page);
    await waitForHomeContent(page);
    await context.close();
  });

  it('a returning start whose home page fails shows one line, and the network coming back fills it', async () => {
    const session = await openSession(stack, await returningStorage(stack));
    const { page, context } = session;
    const down = (route: { abort(): Promise<void> }) => route.abort();
    // The home page's request alone fails. The launch succeeds and the tabs open, so the failure
    // has to show inside Home and not on the launch screen.
    await page.route('**/index.php?route=api/mobile/HomePage', down);
    await page.goto(stack.origin);
    await waitForApp(page);
    await page.waitForSelector('[data-testid="home-failure"]', { timeout: 15_000 });
    assert.equal(await visible(page, 'home-sections'), false);
    assert.deepEqual(await axeFindings(page), []);
    await page.unroute('**/index.php?route=api/mobile/HomePage', down);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await waitForHomeContent(page);
    // The failure line has to give way to the content, not stay above it.
    assert.equal(await visible(page, 'home-failure'), false);
    await context.close();
  });
});

describe('addresses anyone can type', () => {
  it('addresses of another site and ids the shop never issued open Home and post nothing for them', async () => {
    const session = await openSession(stack, await returningStorage(stack));
    const { page, context } = session;
    // A path that starts with two slashes reads as another host when it is resolved as a link. The
    // ids are near misses: `constructor` exists on plain objects, `1e3` becomes 1000 through
    // `Number`, and the last one is beyond the integers a number holds exactly.
    for (const address of [
      '//evil.example/',
      '///evil.example/',
      '//evil.example/product/42',
      '/product/%3Cscript%3Ealert(1)%3C%2Fscript%3E',
      '/brand/-1',
      '/brand/0',
      '/category/constructor',
      '/product/1e3',
      '/product/1.5',
      '/product/9999999999999999999',
    ]) {
      // Emptied for each address, so a request found below belongs to this address and the message
      // names the right one.
      session.apiCalls.length = 0;
      const answer = await page.goto(`${stack.origin}${address}`);
      // The server answers odd paths with the app page too; turning them down is the app's work.
      assert.equal(answer?.status(), 200, address);
      await waitForApp(page);
      await waitForHomeContent(page);
      assert.equal(await visible(page, 'product-screen'), false, address);
      assert.equal(new URL(page.url()).origin, stack.origin, address);
      // Home makes requests of its own, so the check looks just for those that open a product, a
      // category or a brand.
      const asked = session.apiCalls.filter((c) =>
        /GetProductInfo|GetCategoryInfo|brands\/get|new_filter/.test(c),
      );
      assert.deepEqual(asked, [], address);
      assert.deepEqual(session.pageErrors, [], address);
    }
    await context.close();
  });

  it('a heading and a title opened by address are the shop names, never the query', async () => {
    const session = await openSession(stack, await returningStorage(stack));
    const { page, context } = session;
    await page.goto(stack.origin);
    await waitForApp(page);
    // The brand is taken from the shop's own list, so the test depends on no fixed id, and the
    // expected name comes from the same source as the heading.
    const brands = (await shopApi(page, 'brands', { start: 0, limit: 1 })) as {
      data?: { manufacturer_id?: unknown; name?: string }[];
    };
    const brand = brands.data?.[0];
    assert.ok(brand?.manufacturer_id);
    await page.goto(`${stack.origin}/brand/${String(brand.manufacturer_id)}?name=Scam%20Brand`);
    await waitForApp(page);
    await page.waitForSelector('[data-testid="brand-screen"]', { timeout: 15_000 });
    const name = String(brand.name);
    // The title is set once the name has arrived, so it is polled. Until then it may still be a
    // general one.
    await page.waitForFunction((n) => document.title.startsWith(n), name, { timeout: 10_000 });
    assert.equal(await page.getByText('Scam Brand').count(), 0);
    assert.doesNotMatch(await page.title(), /Scam/);

    await page.goto(`${stack.origin}/category/20?name=Scam%20Category`);
    await waitForApp(page);
    await page.waitForSelector('[data-testid="category-screen"]', { timeout: 15_000 });
    const info = (await shopApi(page, 'category/GetCategoryInfo', { category_id: 20 })) as {
      CategoryInfo?: { name?: string };
    };
    // If the shop gave no name this becomes the text `undefined`, which the title does not start
    // with, so the wait below fails instead of passing by chance.
    const category = String(info.CategoryInfo?.name);
    await page.waitForFunction((n) => document.title.startsWith(n), category, { timeout: 10_000 });
    assert.equal(await page.getByText('Scam Category').count(), 0);
    await context.close();
  });
});
