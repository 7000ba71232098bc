/*
 * Opens the app at deep addresses and checks which screen comes up, what the app asks the shop
 * for, and where back leads. Each test prepares a watched session first and only then navigates,
 * because the launch-screen observer and the request log must be in place before the app's first
 * script runs. Valid product and category links must open their screen with the name the shop
 * gives; addresses that name nothing must end on the Home tab. The expected names are asked of the
 * shop through the same page, so they come in that session's language.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  englishShopperStorage,
  journeyStack,
  openSession,
  screenshot,
  shopApi,
  TAB_BAR,
  waitForApp,
  type Session,
} from './harness';

const stack = journeyStack();

/**
 * The ids are numbers on purpose: the strict comparisons below would reject the text "41".
 */
const PRODUCT_ID = 41;
const CATEGORY_ID = 20;

/** A browser tab that notes whether the launch screen was ever drawn, and the bodies it posted. */
async function openWatched(storage?: Record<string, string>) {
  // The page has not gone to the shop yet; the caller does that, after the script and the listener
  // below are set.
  const session = await openSession(stack, storage);
  // Plain text: the test runner's compiler would wrap a function in helpers the page lacks.
  await session.context.addInitScript({
    content: `new MutationObserver(() => {
      if (document.querySelector('[data-testid="launch-screen"]')) window.sawLaunch = true;
    }).observe(document, { childList: true, subtree: true });`,
  });
  // Keyed by route without its "api/" prefix: a post to route=api/product/GetProductInfo is kept
  // under product/GetProductInfo, in the order sent.
  const bodies = new Map<string, unknown[]>();
  session.page.on('request', (req) => {
    const route = new URL(req.url()).searchParams.get('route');
    // Page loads, assets and other requests without an API route end here; the optional call also
    // covers a missing route parameter.
    if (req.method() !== 'POST' || !route?.startsWith('api/')) return;
    const list = bodies.get(route.slice(4)) ?? [];
    list.push(req.postDataJSON());
    // A route gets a key only once something was posted to it, so a missing key means it was never
    // asked.
    bodies.set(route.slice(4), list);
  });
  return { ...session, bodies };
}

/**
 * Gives undefined when the answer holds no category or no name, which leaves the caller to decide
 * whether that is a failure.
 */
async function categoryName(page: Page): Promise<string | undefined> {
  const info = (await shopApi(page, 'category/GetCategoryInfo', { category_id: CATEGORY_ID })) as {
    CategoryInfo?: { name?: string };
  };
  return info.CategoryInfo?.name;
}

/**
 * The flag lives on the window, so a full page load clears it; read it before navigating again. A
 * flag that was never set reads as false.
 */
const sawLaunch = (page: Page) =>
  page.evaluate(() => (window as unknown as { sawLaunch?: boolean }).sawLaunch === true);

/**
 * Answers at once, and with false when nothing matches, so wait for the expected screen before
 * relying on it.
 */
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).first().isVisible();

/**
 * Presses the given back button and waits until the tabs are usable, Home is selected and the
 * address is the root again. The address is polled, as it may change a moment after the screen
 * does.
 */
async function backToTabs(session: Session, backId: string): Promise<void> {
  const { page } = session;
  await page.locator(`[data-testid="${backId}"]`).first().click();
  await waitForApp(page);
  await page.waitForSelector('[data-testid="tab-Home"][aria-selected="true"]');
  await page.waitForFunction(() => window.location.pathname === '/');
}

describe('links', () => {
  it('a fresh tab at /product/<id> shows the launch, then that product above the tabs; back shows Home', async () => {
    const session = await openWatched();
    const { context, page, pageErrors, bodies } = session;
    await page.goto(`${stack.origin}/product/${PRODUCT_ID}`);
    await page.waitForSelector('[data-testid="product-screen"]', { timeout: 30_000 });
    assert.equal(await sawLaunch(page), true, 'the launch screen came first');

    const answer = (await shopApi(page, 'product/GetProductInfo', { product_id: PRODUCT_ID })) as {
      Product: { name: string };
    };
    await page.getByText(answer.Product.name).first().waitFor({ timeout: 15_000 });
    // The first body is the one to check, since the test's own question above uses the same route
    // and could be in the list too.
    const asked = (bodies.get('product/GetProductInfo') ?? []) as { product_id?: unknown }[];
    assert.equal(
      asked[0]?.product_id,
      PRODUCT_ID,
      'the screen asked for the linked id, as a number',
    );
    // The product covers the main tabs, which exist beneath it.
    assert.equal(await visible(page, 'bottom-tab-bar'), false);
    await screenshot(page, 'link-product-ar');

    // The tab was opened straight at the link, so back has no earlier app screen to return to and
    // must arrive at Home.
    await backToTabs(session, 'product-back');
    assert.ok(await page.locator(TAB_BAR).isVisible());
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('/category/<id> opens that category with its name from the shop, in the Home tab', async () => {
    const session = await openWatched();
    const { context, page, pageErrors } = session;
    await page.goto(`${stack.origin}/category/${CATEGORY_ID}`);
    await page.waitForSelector('[data-testid="category-screen"]', { timeout: 30_000 });
    assert.equal(await sawLaunch(page), true);

    const name = await categoryName(page);
    // Stops with a clear message when the shop gives no name, before the name is used to search
    // the header.
    assert.ok(name, `the shop names category ${CATEGORY_ID}`);
    await page
      .locator('[data-testid="category-header"]')
      .getByText(name)
      .first()
      .waitFor({ timeout: 15_000 });
    await screenshot(page, 'link-category-ar');

    await backToTabs(session, 'header-back');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('a category link in English shows the English name', async () => {
    // The shop session is switched to English as well, so its names come in English.
    const session = await openWatched(await englishShopperStorage(stack));
    const { context, page, pageErrors } = session;
    await page.goto(`${stack.origin}/category/${CATEGORY_ID}`);
    await page.waitForSelector('[data-testid="category-header"]', { timeout: 30_000 });
    const name = String(await categoryName(page));
    assert.match(name, /[A-Za-z]/, 'the session answers in English');
    // The search stays inside the header, so the same name elsewhere on the page does not satisfy
    // it.
    await page
      .locator('[data-testid="category-header"]')
      .getByText(name)
      .first()
      .waitFor({ timeout: 15_000 });
    await screenshot(page, 'link-category-en');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('a percent-encoded id is read as the id it spells', async () => {
    const session = await openWatched();
    const { context, page, pageErrors, bodies } = session;
    // %34 and %31 are the digits 4 and 1, so this spells /product/41.
    await page.goto(`${stack.origin}/product/%34%31`);
    await page.waitForSelector('[data-testid="product-screen"]', { timeout: 30_000 });
    await page.waitForFunction(() => document.body.innerText.length > 0);
    const asked = (bodies.get('product/GetProductInfo') ?? []) as { product_id?: unknown }[];
    // Strict equality also shows that the decoded id was sent as a number.
    assert.equal(asked[0]?.product_id, PRODUCT_ID);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  // Addresses that name nothing to open start the app as usual. An undecodable one never reaches
  // the app: the shop answers it with a JSON error.
  for (const address of ['/brand/3', '/product/', '/category/%20', `/product/${'9'.repeat(80)}`]) {
    // The title keeps 24 characters, so the last address shows 15 of its 80 nines; the navigation
    // below uses it whole.
    it(`${address.slice(0, 24)} opens the app as usual`, async () => {
      const session = await openWatched();
      const { context, page, pageErrors, bodies } = session;
      await page.goto(`${stack.origin}${address}`);
      await waitForApp(page);
      await page.waitForSelector('[data-testid="tab-Home"][aria-selected="true"]');
      assert.equal(await visible(page, 'product-screen'), false);
      // The request log catches a product that was asked for even if its screen never appeared.
      assert.equal(bodies.has('product/GetProductInfo'), false);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});
