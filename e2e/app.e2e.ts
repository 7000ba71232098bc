/*
 * Drives the app in a browser to check its first load, first and returning starts, text direction
 * and tab behaviour. Each test opens a browser session of its own on the shared stack and closes
 * it at the end, so storage and recorded calls do not carry over. Calls to the shop follow clicks
 * with a delay, so waitForCalls polls the session's record of them rather than reading it once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  journeyStack,
  openApp,
  openSession,
  returningStorage,
  screenshot,
  waitForApp,
  type Session,
} from './harness';

const stack = journeyStack();

async function documentDirection(page: Page): Promise<{ dir: string; lang: string }> {
  return page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
  }));
}

/**
 * Compares centres rather than edges, so tab widths do not matter: a box at x 300 that is 80 wide
 * gives 340. An element that is not visible has no box and fails here by name.
 */
async function centreX(page: Page, testId: string): Promise<number> {
  const box = await page.locator(`[data-testid="${testId}"]`).boundingBox();
  assert.ok(box, `${testId} is on the page`);
  return box.x + box.width / 2;
}

/**
 * Looks every 50 ms for up to 10 seconds. The count is a minimum over the whole record, not just
 * new calls, so callers pass a running total or empty the record first.
 */
async function waitForCalls(session: Session, route: string, count: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (session.apiCalls.filter((c) => c === route).length < count) {
    if (Date.now() > deadline) {
      assert.fail(`expected ${count}× ${route}, saw: ${session.apiCalls.join(', ')}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('first load', () => {
  it('shows the first screen without page errors, and the shop answers login from its origin', async () => {
    const { context, page, pageErrors } = await openSession(stack);
    await page.goto(stack.origin);
    await page.waitForSelector('#root *', { timeout: 30_000 });

    // The request runs inside the page with a relative address, so it goes to the origin that
    // served the app. The credentials are passed as an argument because a function run in the page
    // cannot see this test's variables.
    const answer = await page.evaluate(
      async ({ username, password }) => {
        const res = await fetch('/index.php?route=api/login', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ username, password }),
        });
        return { status: res.status, body: (await res.json()) as { token?: unknown } };
      },
      { username: stack.settings.SHOP_API_USERNAME, password: stack.settings.SHOP_API_PASSWORD },
    );
    assert.equal(answer.status, 200);
    assert.match(String(answer.body.token), /^[0-9a-f]{32}$/);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('session start', () => {
  it('a first start signs in, loads the wish list and opens the tabs in Arabic; a returning start sends no login', async () => {
    const session = await openApp(stack);
    const { context, page, apiCalls, pageErrors } = session;
    // Order matters here: the login must be the first call and the wish list the second.
    assert.deepEqual(apiCalls.slice(0, 2), ['login', 'wishlist/getList']);
    assert.deepEqual(await documentDirection(page), { dir: 'rtl', lang: 'ar' });
    await screenshot(page, 'tabs-ar');

    const token = await page.evaluate(() => localStorage.getItem('token'));
    assert.match(String(token), /^[0-9a-f]{32}$/);

    // Empties the array in place, since waitForCalls reads the same one; the reload is then
    // counted from zero.
    apiCalls.length = 0;
    await page.reload();
    await waitForApp(page);
    // On a first start the login comes before the wish list, so once this call is seen a login
    // would already be on record. Checking for its absence sooner could pass too early.
    await waitForCalls(session, 'wishlist/getList', 1);
    assert.equal(apiCalls.includes('login'), false, `calls: ${apiCalls.join(', ')}`);
    // The unchanged token shows that the stored one was kept rather than replaced.
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), token);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('a returning start with "lang" = "en" opens in English, left to right', async () => {
    const session = await openApp(stack, await returningStorage(stack, { lang: 'en' }));
    assert.deepEqual(await documentDirection(session.page), { dir: 'ltr', lang: 'en' });
    assert.equal(session.apiCalls.includes('login'), false);
    await screenshot(session.page, 'tabs-en');
    assert.deepEqual(session.pageErrors, []);
    await session.context.close();
  });
});

describe('main tabs', () => {
  it('mirrors the tab row in Arabic, switches tabs, and reloads the cart on every visit', async () => {
    const session = await openApp(stack);
    const { context, page, pageErrors } = session;

    // Home is the first tab, so it stands at the leading end: the right in Arabic.
    assert.ok((await centreX(page, 'tab-Home')) > (await centreX(page, 'tab-Profile')));

    await page.click('[data-testid="tab-Categories"]');
    await page.waitForSelector('[data-testid="tab-Categories"][aria-selected="true"]');

    await page.click('[data-testid="tab-Cart"]');
    await waitForCalls(session, 'cart/products', 2); // once when the tabs first showed, once now
    // Leaves the cart so that the next tap is a fresh visit; the third call must come from
    // returning to the tab.
    await page.click('[data-testid="tab-Profile"]');
    await page.waitForSelector('[data-testid="tab-Profile"][aria-selected="true"]');
    await page.click('[data-testid="tab-Cart"]');
    await waitForCalls(session, 'cart/products', 3);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('keeps Home at the left in English', async () => {
    const { context, page } = await openApp(stack, await returningStorage(stack, { lang: 'en' }));
    // The comparison is the reverse of the Arabic one, as the leading end is now the left.
    assert.ok((await centreX(page, 'tab-Home')) < (await centreX(page, 'tab-Profile')));
    await context.close();
  });
});
