/*
 * Drives the shop app in a real browser page through categories, search and brands, checking both
 * what is drawn and which API requests were sent. A test starts a session on the shared stack, and
 * a request listener fills a log that the test reads back by route while it clicks and scrolls.
 * Because requests are logged on sending, the tests wait separately for the cards or tiles that
 * the answers bring. Page errors are asserted empty at the end of a test, just before its browser
 * context is closed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  axeFindings,
  englishShopperStorage,
  journeyStack,
  openSession,
  screenshot,
  waitForApp,
  type Session,
} from './harness';

const stack = journeyStack();

type Lang = 'ar' | 'en';
const byTestId = (id: string) => `[data-testid="${id}"]`;
const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));

type Body = Record<string, unknown>;
type CatalogSession = Session & { bodies: (route: string) => Body[] };

/** Starts the app and records the JSON body of every API request, by route path. */
async function startApp(lang: Lang = 'ar'): Promise<CatalogSession> {
  // Arabic is the app's starting language here, so only English needs stored state handed to the
  // session.
  const session = await openSession(
    stack,
    lang === 'en' ? await englishShopperStorage(stack) : undefined,
  );
  const sent: { route: string; body: Body }[] = [];
  // The listener must be attached before goto, or the requests sent during the first load would be
  // missing from the log.
  session.page.on('request', (req) => {
    const route = new URL(req.url()).searchParams.get('route');
    if (req.method() !== 'POST' || !route?.startsWith('api/')) return;
    let body: Body = {};
    try {
      body = (req.postDataJSON() as Body) ?? {};
    } catch {
      // not JSON: recorded as empty
    }
    // The prefix goes, so route=api/product/new_filter is logged as product/new_filter, the form
    // the tests ask for.
    sent.push({ route: route.slice(4), body });
  });
  await session.page.goto(stack.origin);
  await waitForApp(session.page);
  return {
    ...session,
    // Filters the live log on each call, so a later call also sees requests sent since; an array
    // kept from an earlier call does not grow.
    bodies: (route) => sent.filter((s) => s.route === route).map((s) => s.body),
  };
}

/**
 * Polls about every 100 ms. The test runs at least once, and the 15 s deadline is looked at only
 * after a failed try, so a condition that already holds passes at once.
 */
async function waitUntil(what: string, test: () => boolean | Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!(await test())) {
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await settle(100);
  }
}

const starts = (bodies: Body[]) => bodies.map((b) => b.start);

/** Scrolls the list to its end, as a shopper's wheel or finger does. */
async function scrollToEnd(page: Page, list: string): Promise<void> {
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put inside the
  // list, 40 px right and 300 px down from its corner. The list must be taller than that.
  await page.locator(byTestId(list)).hover({ position: { x: 40, y: 300 } });
  // Far more than the loaded content is high; the browser stops at the end of the list.
  await page.mouse.wheel(0, 20_000);
}

async function assertAxeClean(page: Page, where: string): Promise<void> {
  const findings = await axeFindings(page);
  // The findings are repeated in the message so that a failure names the screen and shows each
  // finding in full.
  assert.deepEqual(findings, [], `${where}: ${JSON.stringify(findings, null, 2)}`);
}

/**
 * Returns only once a product card is in the grid, so the first product request has been sent and
 * answered. It would time out while that answer is held back.
 */
async function openFirstCategory(session: CatalogSession): Promise<void> {
  await session.page.click(byTestId('tab-Categories'));
  await session.page.waitForSelector(byTestId('primary-categories'));
  await session.page
    .locator(`${byTestId('primary-categories')} [role="link"]`)
    .first()
    .click();
  await session.page.waitForSelector(byTestId('category-screen'));
  await session.page.waitForSelector(
    `${byTestId('category-grid')} ${byTestId('product-card-heart')}`,
  );
}

/**
 * The Brands entry is found by its visible text, so lang must be the language the session was
 * started with.
 */
async function openBrands(session: CatalogSession, lang: Lang): Promise<void> {
  await session.page.click(byTestId('tab-Categories'));
  await session.page.getByText(lang === 'ar' ? 'الماركات' : 'Brands', { exact: true }).click();
  await session.page.waitForSelector(byTestId('brand-card'));
}

const visible = (page: Page, id: string) => page.locator(byTestId(id)).filter({ visible: true });

describe('category', () => {
  it('pages on scroll, and a brand picked in the panel restarts the grid with that brand', async () => {
    const session = await startApp();
    const { page } = session;
    await openFirstCategory(session);
    // A function, not an array, so that each check below reads the log afresh.
    const filter = () => session.bodies('product/new_filter');
    assert.equal(session.bodies('category/GetCategoryInfo').length, 1);
    assert.deepEqual(starts(filter()), [0]);
    // The key itself must be absent; an empty list of brands would fail too.
    assert.equal('brands_ids' in filter()[0], false);

    await scrollToEnd(page, 'category-grid');
    await waitUntil('the second page', () => filter().length === 2);
    // The offset moves on by 10, so two pages give the 20 cards awaited next.
    assert.deepEqual(starts(filter()), [0, 10]);
    await waitUntil(
      '20 cards',
      async () => (await visible(page, 'product-card-heart').count()) >= 20,
    );

    await page.locator(byTestId('filters-open')).click();
    await page.waitForSelector(byTestId('filters-close'));
    await page.locator(byTestId('brand-tile')).first().click();
    await waitUntil('the brand page', () => filter().length === 3);
    const picked = filter()[2];
    assert.equal(picked.start, 0);
    assert.equal((picked.brands_ids as unknown[]).length, 1);
    // The test never clicks the close button: picking a brand has to close the panel by itself.
    await page.waitForSelector(byTestId('filters-close'), { state: 'detached' });
    assert.deepEqual(session.pageErrors, []);
    await session.context.close();
  });
});

describe('a slow page', () => {
  it('shows the spinner over a blank grid, and nothing else, until the page arrives', async () => {
    const session = await startApp();
    const { page } = session;
    // The promise executor runs at once and replaces this placeholder, so release is the real
    // resolver long before it is called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Installed before the category is opened, so its first product request is caught and stays
    // pending until release is called.
    await page.route(/route=api\/product\/new_filter/, async (route) => {
      await held;
      await route.continue();
    });
    await page.click(byTestId('tab-Categories'));
    await page.waitForSelector(byTestId('primary-categories'));
    await page
      .locator(`${byTestId('primary-categories')} [role="link"]`)
      .first()
      .click();
    await page.waitForSelector(byTestId('grid-spinner'));
    // The text for an empty list must not appear while the answer is still on its way.
    assert.equal(await page.getByText('لا يوجد منتجات').count(), 0);
    await screenshot(page, 'category-loading-ar');
    await assertAxeClean(page, 'category while loading');
    release();
    await page.waitForSelector(byTestId('grid-spinner'), { state: 'detached' });
    await page.waitForSelector(`${byTestId('category-grid')} ${byTestId('product-card-heart')}`);
    assert.deepEqual(session.pageErrors, []);
    await session.context.close();
  });
});

describe('search', () => {
  for (const lang of ['ar', 'en'] as const) {
    it(`asks from the third character on and shows the count line (${lang})`, async () => {
      const session = await startApp(lang);
      const { page } = session;
      await page.click(byTestId('home-search'));
      await page.waitForSelector(byTestId('search-screen'));
      const field = page.locator(`${byTestId('search-screen')} input`);
      await field.pressSequentially('ca');
      // A request that must not happen can only be ruled out after giving it time to be sent.
      await settle(300);
      assert.equal(session.bodies('product/new_filter').length, 0);
      await field.pressSequentially('s');
      const count = page.locator(byTestId('search-count'));
      await count.waitFor();
      const line = await count.innerText();
      assert.match(line, lang === 'en' ? /^\d+ results for "cas"$/ : /^\d+ نتائج بحث "cas"$/);
      // Comparing the whole list proves that exactly one request was sent, with no further keys.
      // The token is taken from the request itself, so its value is not checked, but a body
      // without the key would fail.
      assert.deepEqual(session.bodies('product/new_filter'), [
        {
          limit: 8,
          start: 0,
          filterText: 'cas',
          token: session.bodies('product/new_filter')[0].token,
        },
      ]);
      await page.waitForSelector(`${byTestId('search-grid')} ${byTestId('product-card-heart')}`);
      await settle(500);
      await screenshot(page, `search-${lang}`);
      await assertAxeClean(page, `search, ${lang}`);
      assert.deepEqual(session.pageErrors, []);
      await session.context.close();
    });
  }
});

describe('brands and brand', () => {
  it('the brands grid pages on scroll and a brand opens with its products', async () => {
    const session = await startApp();
    const { page } = session;
    await openBrands(session, 'ar');
    const brands = () => session.bodies('brands');
    // Untouched, the grid asks for more only while all it holds is drawn and leaves room: 12
    // tiles do at this size, 24 fill it. A grid judged by its first drawn rows asked for a third.
    await settle(1500);
    assert.deepEqual(starts(brands()), [0, 12]);
    const lowestTile = await page
      .locator(byTestId('brand-card'))
      .evaluateAll((tiles) => Math.max(...tiles.map((t) => t.getBoundingClientRect().bottom)));
    const gridEnd = await page
      .locator(byTestId('brands-grid'))
      .evaluate((grid) => grid.getBoundingClientRect().bottom);
    // The lowest tile ends below the grid's own edge, which shows that 24 tiles overfill it and
    // explains why no third page was asked for.
    assert.ok(lowestTile > gridEnd, `${lowestTile} > ${gridEnd}`);
    // Scrolls until four requests are logged, at most six times, as one scroll may not bring a new
    // page.
    for (let i = 0; i < 6 && brands().length < 4; i += 1) {
      await scrollToEnd(page, 'brands-grid');
      await settle(400);
    }
    assert.deepEqual(starts(brands()), [0, 12, 24, 36]);
    // The offsets step by 12 whatever a page returns: 24 tiles came from the first two pages, and
    // the last two requests add only 6 more.
    assert.equal(await page.locator(byTestId('brand-card')).count(), 30);

    const tile = page.locator(byTestId('brand-card')).first();
    // Read before the click, while the tile is still on screen, to be compared with the brand
    // screen below.
    const name = (await tile.innerText()).trim();
    await tile.click();
    await page.waitForSelector(byTestId('brand-screen'));
    await page.waitForSelector(`${byTestId('brand-grid')} ${byTestId('product-card-heart')}`);
    // No category was opened in this session, so the first product request is the brand's own.
    const first = session.bodies('product/new_filter')[0];
    assert.equal(first.start, 0);
    assert.equal('categories_ids' in first, false);
    assert.ok(await page.getByText(name, { exact: true }).filter({ visible: true }).count());
    assert.deepEqual(session.pageErrors, []);
    await session.context.close();
  });
});

describe('what the shopper sees', () => {
  for (const lang of ['ar', 'en'] as const) {
    it(`category, brands and brand look right and have no serious accessibility finding (${lang})`, async () => {
      const session = await startApp(lang);
      const { page } = session;
      // A featured category of the home page: the black band with its faint picture.
      await page.locator(byTestId('ambassador-tile')).first().click();
      await page.waitForSelector(`${byTestId('category-grid')} ${byTestId('product-card-heart')}`);
      await settle(600);
      await screenshot(page, `category-featured-${lang}`);
      await assertAxeClean(page, `featured category, ${lang}`);
      await page.locator(`${byTestId('category-screen')} ${byTestId('header-back')}`).click();
      // Without this wait, the next openFirstCategory could take the old screen and its cards for
      // the new ones.
      await page.waitForSelector(byTestId('category-screen'), { state: 'detached' });

      await openFirstCategory(session);
      await settle(600);
      await screenshot(page, `category-${lang}`);
      await assertAxeClean(page, `category, ${lang}`);
      await page.locator(byTestId('filters-open')).click();
      await page.waitForSelector(byTestId('filters-close'));
      await settle(400);
      await screenshot(page, `category-filters-${lang}`);
      await assertAxeClean(page, `category filters, ${lang}`);
      await page.locator(byTestId('filters-close')).click();
      await page.waitForSelector(byTestId('filters-close'), { state: 'detached' });
      await page.locator(`${byTestId('category-screen')} ${byTestId('header-back')}`).click();
      // The category screen must be gone before the brand screen opens, since both have a
      // filters-open button and a Playwright locator refuses to click when it matches several
      // elements.
      await page.waitForSelector(byTestId('category-screen'), { state: 'detached' });

      await openBrands(session, lang);
      await settle(600);
      await screenshot(page, `brands-${lang}`);
      await assertAxeClean(page, `brands, ${lang}`);

      await page.locator(byTestId('brand-card')).first().click();
      await page.waitForSelector(`${byTestId('brand-grid')} ${byTestId('product-card-heart')}`);
      await settle(600);
      await screenshot(page, `brand-${lang}`);
      await assertAxeClean(page, `brand, ${lang}`);
      await page.locator(byTestId('filters-open')).click();
      await page.waitForSelector(byTestId('filters-close'));
      await settle(900);
      await screenshot(page, `brand-filters-${lang}`);
      await assertAxeClean(page, `brand filters, ${lang}`);
      assert.deepEqual(session.pageErrors, []);
      await session.context.close();
    });
  }
});
