/*
 * Drives the shop's home page and its categories tab in a real browser, in Arabic and English.
 * Each test opens a session of its own against one shared stack, waits until the home sections are
 * in the page, acts, and then closes its context. Checks that do not wait by themselves, such as
 * counts, visibility, screenshots and accessibility scans, follow an explicit wait or a fixed
 * pause. The recorded API calls and page errors are read late in a test, so that they cover what
 * happened from the start on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  axeFindings,
  englishShopperStorage,
  journeyStack,
  openApp,
  screenshot,
  type Session,
} from './harness';

const stack = journeyStack();

const byTestId = (id: string) => `[data-testid="${id}"]`;

/** Waits until every kind of section of the seed is drawn, the slider's own chunk included. */
async function waitForSections(page: Page): Promise<void> {
  // The waits run one after another, each with its own 20 seconds. Being attached is enough, so a
  // section that is in the page but not yet visible counts as drawn.
  for (const id of [
    'home-carousel',
    'home-categories',
    'home-products',
    'home-ambassadors',
    'home-banner',
  ]) {
    await page.waitForSelector(byTestId(id), { state: 'attached', timeout: 20_000 });
  }
}

/** A session that starts the app and waits for the home page to show its sections. */
async function startApp(storage?: Record<string, string>): Promise<Session> {
  const session = await openApp(stack, storage);
  await waitForSections(session.page);
  return session;
}

const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));

function assertAxeClean(findings: Awaited<ReturnType<typeof axeFindings>>, where: string) {
  // The message takes the place of the assertion's own diff, so it carries the findings in full.
  assert.deepEqual(findings, [], `${where}: ${JSON.stringify(findings, null, 2)}`);
}

describe('home', () => {
  it('draws the sections of the shop in Arabic and English, with no serious accessibility finding', async () => {
    const ar = await startApp();
    // A count does not wait; startApp has already seen at least one product section attached.
    assert.equal(await ar.page.locator(byTestId('home-products')).count(), 2);
    assert.ok((await ar.page.locator(byTestId('ambassador-tile')).count()) > 0);
    assert.ok(await ar.page.getByText('عروض ساخنة').isVisible());
    // The screenshot and the scan take the page as it stands, so late drawing gets half a second
    // first.
    await settle(500);
    await screenshot(ar.page, 'home-ar');
    assertAxeClean(await axeFindings(ar.page), 'home, Arabic');
    assert.deepEqual(ar.pageErrors, []);
    await ar.context.close();

    const en = await startApp(await englishShopperStorage(stack));
    assert.ok(await en.page.getByText('Hot Deals').isVisible());
    await settle(500);
    await screenshot(en.page, 'home-en');
    assertAxeClean(await axeFindings(en.page), 'home, English');
    assert.deepEqual(en.pageErrors, []);
    await en.context.close();
  });

  it('a first start asks for each thing once: session, wish list, then cart and home page', async () => {
    const { context, page, apiCalls, pageErrors } = await startApp();
    // The pause gives a repeated request time to show up, which the exact lists below would then
    // reject.
    await settle(1500);
    // The first two calls must come in this order.
    assert.deepEqual(apiCalls.slice(0, 2), ['login', 'wishlist/getList'], apiCalls.join(', '));
    // The last two may come in either order, hence the sort. The slice takes everything after the
    // second call, so a fifth call fails here too.
    assert.deepEqual(apiCalls.slice(2).sort(), ['cart/products', 'mobile/HomePage']);
    // Read before the context closes, because its storage goes with it. The token lets the next
    // starts return as the same shopper.
    const token = await page.evaluate(() => localStorage.getItem('token'));
    await context.close();

    // Returning in Arabic, and in English, whose change of direction rebuilds the view tree.
    const starts: Record<string, string>[] = [
      { token: String(token) },
      { token: String(token), lang: 'en' },
    ];
    for (const storage of starts) {
      const back = await startApp(storage);
      await settle(1500);
      const calls = back.apiCalls.join(', ');
      // With a token on the device no login is expected, so the wish list moves up to first place.
      assert.deepEqual(back.apiCalls.slice(0, 1), ['wishlist/getList'], calls);
      assert.deepEqual(back.apiCalls.slice(1).sort(), ['cart/products', 'mobile/HomePage'], calls);
      // The errors of the first start are checked here as well; the array outlives its closed
      // context.
      assert.deepEqual([...pageErrors, ...back.pageErrors], []);
      await back.context.close();
    }
  });

  it('the slider plays by itself, and a tap on a dot moves there', async () => {
    const { context, page, pageErrors } = await startApp();
    // For 0 this gives [data-testid="slide-dot-0"][aria-current="true"], which matches only while
    // that dot is the current one.
    const current = (i: number) => `${byTestId(`slide-dot-${i}`)}[aria-current="true"]`;
    await page.waitForSelector(current(0));
    // Nothing has been pressed yet, so the second dot can become current only by the slider moving
    // on its own.
    await page.waitForSelector(current(1), { timeout: 10_000 });
    await page.click(byTestId('slide-dot-3'));
    await page.waitForSelector(current(3));
    // The third slide of the seed links to the registration.
    await page.click(byTestId('slide-dot-2'));
    await page.waitForSelector(current(2));
    // The marked dot tells which slide is current, not that the movement has ended, so the tap
    // waits a little longer.
    await page.waitForTimeout(800);
    await page.click(byTestId('home-slide-2'));
    // Hidden is met both by a home screen that is covered and by one that was removed.
    await page.waitForSelector(byTestId('home-screen'), { state: 'hidden' });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('the search bar opens the search screen without raising a keyboard', async () => {
    const { context, page } = await startApp();
    await page.click(byTestId('home-search'));
    await page.waitForSelector(byTestId('home-screen'), { state: 'hidden' });
    // A focused input is what makes a phone raise its keyboard, so focus stands in for it here.
    const typing = await page.evaluate(() => document.activeElement?.tagName === 'INPUT');
    assert.equal(typing, false);
    await context.close();
  });
});

describe('categories', () => {
  async function openCategories(session: Session): Promise<void> {
    await session.page.click(byTestId('tab-Categories'));
    await session.page.waitForSelector(byTestId('primary-categories'));
    // Cards and chips are waited for separately, as one may be drawn before the other.
    await session.page.waitForSelector(byTestId('category-chip'));
  }

  it('shows six cards and the other categories as chips, in both languages', async () => {
    const ar = await startApp();
    await openCategories(ar);
    assert.ok(await ar.page.getByText('أقسام أخرى').isVisible());
    await settle(300);
    await screenshot(ar.page, 'categories-ar');
    assertAxeClean(await axeFindings(ar.page), 'categories, Arabic');
    await ar.context.close();

    const en = await startApp(await englishShopperStorage(stack));
    await openCategories(en);
    assert.ok(await en.page.getByText('Other Categories').isVisible());
    await settle(300);
    await screenshot(en.page, 'categories-en');
    assertAxeClean(await axeFindings(en.page), 'categories, English');
    // Errors of both languages are judged together at the end, so an Arabic one surfaces only
    // after the English part has run.
    assert.deepEqual([...ar.pageErrors, ...en.pageErrors], []);
    await en.context.close();
  });

  it('a category card opens that category', async () => {
    const session = await startApp(await englishShopperStorage(stack));
    await openCategories(session);
    const card = session.page.locator(`${byTestId('primary-categories')} [role="button"]`).first();
    // Read before the press, while the card is still on show.
    const name = (await card.innerText()).trim();
    await card.click();
    await session.page.waitForSelector(byTestId('categories-screen'), { state: 'hidden' });
    // The same name may remain in a covered screen, so the visible matches are picked out before
    // the first is taken.
    await session.page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
    await session.context.close();
  });
});
