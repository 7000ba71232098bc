/*
 * Follows a shopper through the screens reached from the profile menu (wish list, orders,
 * currencies and branches) and measures how fonts load at launch. The list tests run once per
 * language, each with its own session, and the shop's API is used to set up what the screen should
 * then show. Since the app is already running during that set-up, a restart comes between it and
 * the screen that depends on it. Expected wording is taken from the app's own text tables, so the
 * tests check that the right entry is shown rather than a copied string.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import { labelsAr } from '../src/i18n/labels-ar';
import { labelsEn } from '../src/i18n/labels-en';
import { BRANCHES } from '../src/screens/Branches/branches';
import {
  axeFindings,
  checkOutOnShopPage,
  journeyStack,
  openApp,
  openSession,
  screenshot,
  shopApi,
  waitForApp,
  type Session,
} from './harness';

type Lang = 'ar' | 'en';
/**
 * Indexed by language, so one test body can look up its expected text for both runs.
 */
const TEXTS = { ar, en } as const;
const LABELS = { ar: labelsAr, en: labelsEn } as const;
const LANGS: Lang[] = ['ar', 'en'];

const stack = journeyStack();

/**
 * A reload keeps the browser's local storage, so the token, language and user written there are
 * found by the new start.
 */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await waitForApp(page);
}

/**
 * A started app in `lang`. A first start always opens in Arabic; English is then chosen the way
 * the profile's language row leaves it: told to the shop, kept on the device, and the app started
 * again.
 */
async function startedSession(lang: Lang): Promise<Session> {
  const session = await openApp(stack);
  if (lang === 'en') {
    await shopApi(session.page, 'mobile_settings/SwitchLanguage', { language_code: 'en' });
    // Stored before the restart, so that the next start finds the choice.
    await session.page.evaluate(() => localStorage.setItem('lang', 'en'));
    await restart(session.page);
  }
  return session;
}

/**
 * Together with the language and the time it keeps each address unique: the counter separates
 * customers made in the same millisecond, the time separates one run from another.
 */
let customers = 0;

/**
 * A started app with a customer registered in its session through the shop's API and kept on
 * the device the way a sign-in keeps it; the caller starts the app again to find them signed in.
 */
async function signedInSession(lang: Lang): Promise<Session> {
  const session = await startedSession(lang);
  customers += 1;
  const user = await shopApi(session.page, 'customer/register', {
    email: `lists-${lang}-${customers}-${Date.now()}@example.test`,
    password: 'secret12',
    firstname: 'Mona',
    lastname: 'Saleh',
    phone: '96500000',
  });
  // Stops here if the registration did not sign the customer in; the tests that follow would
  // otherwise fail far from the cause.
  assert.equal(user.is_logged, true);
  // The record is passed as an argument because the function runs in the page and cannot see this
  // scope.
  await session.page.evaluate(
    (record) => localStorage.setItem('user', JSON.stringify(record)),
    user,
  );
  return session;
}

/**
 * Each name serves twice: as the end of the row's test id and as the key of its title in the text
 * tables.
 */
type MenuRow = 'myWishList' | 'myOrderList' | 'selectCurrency' | 'branches';

/** Opens a screen the way a shopper does: the Profile tab, then the menu row with its title. */
async function openFromProfile(page: Page, lang: Lang, row: MenuRow): Promise<void> {
  await page.click('[data-testid="tab-Profile"]');
  const entry = page.locator(`[data-testid="profile-row-${row}"]`);
  // The title is compared before the press, so a row with the wrong wording fails here and not on
  // the next screen.
  assert.equal((await entry.innerText()).trim(), TEXTS[lang].screens.profile[row]);
  await entry.click();
}

/**
 * Gathers the products of the home page's sections in the order the shop lists them; a section
 * without products adds nothing.
 */
async function homeProducts(page: Page): Promise<{ product_id: number | string }[]> {
  const home = await shopApi(page, 'mobile/HomePage');
  const sections = (home.Sections ?? []) as { products?: { product_id: number | string }[] }[];
  return sections.flatMap((s) => s.products ?? []);
}

/** No serious or critical axe finding on what the page shows now. */
async function assertAccessible(page: Page, where: string): Promise<void> {
  const findings = await axeFindings(page);
  assert.deepEqual(findings, [], `${where}: ${JSON.stringify(findings, null, 2)}`);
}

/** Font files fetched before the first tab label shows, on a first start in Arabic. */
async function fontBytesBeforeFirstTab(): Promise<{ files: string[]; bytes: number }> {
  // A session that has not loaded the app yet, so the listener below is in place for the very
  // first font.
  const { context, page } = await openSession(stack);
  // Holds promises, because a response is announced before its body has been read.
  const fetched: Promise<{ file: string; bytes: number }>[] = [];
  let shown = false;
  page.on('response', (res) => {
    // Once the first tab label is visible, later fonts are ignored. The pattern accepts the ending
    // with or without a query behind it.
    if (shown || !/\.(ttf|otf|woff2?)(\?|$)/.test(res.url())) return;
    // Keeps the last part of the path up to its first dot, so /fonts/Cairo_400Regular.abc.ttf
    // becomes Cairo_400Regular.
    const file = (res.url().split('/').pop() ?? '').split('.')[0];
    fetched.push(res.body().then((body) => ({ file, bytes: body.length })));
  });
  await page.goto(stack.origin);
  await page.waitForSelector('[data-testid="tab-Home"]', { state: 'visible', timeout: 30_000 });
  shown = true;
  // The bodies must be read before the context closes, as they can no longer be fetched
  // afterwards.
  const fonts = await Promise.all(fetched);
  await context.close();
  // Sorted by name, since the fonts may arrive in either order and the caller compares the exact
  // list.
  return { files: fonts.map((f) => f.file).sort(), bytes: fonts.reduce((n, f) => n + f.bytes, 0) };
}

describe('launch faces', () => {
  it('fetches only the two faces that cover both scripts before the first tab label', async (t: TestContext) => {
    const { files, bytes } = await fontBytesBeforeFirstTab();
    // The size is reported for information; the test passes or fails on the list of files.
    t.diagnostic(`font bytes before the first tab label: ${bytes} (${files.join(', ')})`);
    assert.deepEqual(files, ['Cairo_400Regular', 'Cairo_700Bold']);
  });

  it('opens with the system faces when the font download stalls', async () => {
    const { context, page, pageErrors } = await openSession(stack);
    // Never answered: the load neither finishes nor fails.
    await page.route(/Cairo_\w+\.\w+\.ttf/, () => undefined);
    // Taken before the navigation, so the measured time includes loading the page as well as the
    // wait for the fonts.
    const started = Date.now();
    await page.goto(stack.origin);
    await waitForApp(page);
    // The lower bound below shows that the launch really waited for its fonts; the upper one shows
    // that it stopped waiting by itself.
    const waited = Date.now() - started;
    // The font loader's own limit in the browser is 12 s; the launch gives up well before.
    assert.ok(waited >= 3500 && waited < 9000, `opened after ${waited} ms`);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('wish list and orders', () => {
  for (const lang of LANGS) {
    it(`${lang}: shows the wish list, then an order placed on the checkout page`, async () => {
      const session = await signedInSession(lang);
      const { context, page, pageErrors } = session;
      // The products come from the home page, so the test needs no fixed ids.
      const [first, second] = await homeProducts(page);
      await shopApi(page, 'wishlist/add', { product_id: first.product_id });
      await shopApi(page, 'wishlist/add', { product_id: second.product_id });
      // Starts the app again with the stored user and the two wishes already at the shop.
      await restart(page);

      await openFromProfile(page, lang, 'myWishList');
      const hearts = page.locator(
        '[data-testid="wishlist-screen"] [data-testid="product-card-heart"]',
      );
      await hearts.first().waitFor();
      // The count does not wait, hence the wait for the first heart above. A new customer has
      // exactly the two wishes just added.
      assert.equal(await hearts.count(), 2);
      await assertAccessible(page, `wish list (${lang})`);
      await screenshot(page, `lists-wishlist-${lang}`);

      // A checkout on the shop's own page, in another tab with the app's token.
      await shopApi(page, 'cart/add', { product: [{ product_id: first.product_id, quantity: 1 }] });
      // The cart has to be filled first; this then turns it into the order the list should show.
      await checkOutOnShopPage(stack, page);
      const { orders } = (await shopApi(page, 'order/getList')) as {
        orders: { order_id: number }[];
      };
      // The customer was registered for this test, so the checkout must have produced the one
      // order there is.
      assert.equal(orders.length, 1);

      // Leaves the wish list first, to get back to where the Profile tab can be pressed.
      await page.click('[data-testid="header-back"]');
      await openFromProfile(page, lang, 'myOrderList');
      const card = page.locator('[data-testid="order-card"]');
      await card.first().waitFor();
      assert.equal(await card.count(), 1);
      // The id comes from the shop's answer: order 7 must appear on the card as #7.
      assert.ok((await card.innerText()).includes(`#${orders[0].order_id}`));
      await assertAccessible(page, `orders (${lang})`);
      await screenshot(page, `lists-orders-${lang}`);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});

describe('currencies', () => {
  for (const lang of LANGS) {
    it(`${lang}: marks the current currency; a press switches it and the app starts again in it`, async () => {
      const session = await signedInSession(lang);
      const { context, page, pageErrors } = session;
      const [product] = await homeProducts(page);
      // This wish is for the end of the test, where its price shows which currency the app uses.
      await shopApi(page, 'wishlist/add', { product_id: product.product_id });
      await restart(page);

      // The table's answer is held back: the other request must go out beside it, under the logo.
      let release = () => {};
      // Stays pending until release is called. The executor runs at once, so release is already
      // the real resolver when the route is set.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/route=api\/currency\/getCurrencies/, async (route) => {
        await held;
        await route.continue();
      });
      // Listening starts before the screen is opened, otherwise the request could go out
      // unnoticed.
      const current = page.waitForRequest(/route=api\/currency\/getCurrentCurrency/);
      await openFromProfile(page, lang, 'selectCurrency');
      // The table is still held here, so a request that waited for its answer would never be sent
      // and this would time out.
      await current;
      await page.locator('[data-testid="currencies-loading"]').waitFor();
      await assertAccessible(page, `currencies loading (${lang})`);
      await screenshot(page, `lists-currencies-loading-${lang}`);
      release();

      const rows = page.locator('[data-testid="currencies-screen"] [role="button"][aria-label]');
      // The mark appears only after the loading state, so the labels are read from a finished
      // list.
      await page.locator('[data-testid="currency-mark"]').waitFor();
      const labels = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
      // Takes the first separate word of three capitals from each label. A button whose label has
      // none, or has no label text, drops out, which leaves the currency codes in screen order.
      const listed = labels.flatMap((l) => /\b[A-Z]{3}\b/.exec(l ?? '') ?? []);
      assert.deepEqual(listed, ['KWD', 'SAR', 'QAR', 'AED']);
      // The marked row has a label of its own, with the code put in place of {0}.
      const marked = LABELS[lang].lists.currentCurrency.replace('{0}', 'KWD');
      assert.ok(labels.includes(marked), `labels: ${labels.join(' | ')}`);
      assert.equal(await page.locator('[data-testid="currency-mark"]').count(), 1);
      await assertAccessible(page, `currencies (${lang})`);
      await screenshot(page, `lists-currencies-${lang}`);

      // Set up before the press, so that a quick reload cannot pass before anyone listens.
      const reloaded = page.waitForEvent('load');
      await page.getByText('SAR', { exact: true }).click();
      await reloaded;
      await waitForApp(page);
      // Asks the shop itself, which shows that the session was switched and not just the screen.
      assert.deepEqual(await shopApi(page, 'currency/getCurrentCurrency'), { currency: 'SAR' });

      await openFromProfile(page, lang, 'myWishList');
      await page
        .locator('[data-testid="wishlist-screen"] [data-testid="product-card-heart"]')
        .waitFor();
      // The Arabic app writes the currencies' Arabic signs, the English one their codes.
      const [sign, oldSign] = lang === 'ar' ? ['ر.س', 'د.ك'] : ['SAR', 'KWD'];
      const grid = await page.locator('[data-testid="wishlist-screen"]').innerText();
      // The old sign must be gone as well, so a grid that mixes both currencies fails.
      assert.ok(grid.includes(sign) && !grid.includes(oldSign), `prices in ${sign}: ${grid}`);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});

describe('branches', () => {
  for (const lang of LANGS) {
    it(`${lang}: four tabs, the chosen country's cards, the map link; Latin faces only now`, async () => {
      const session = await startedSession(lang);
      const { context, page, pageErrors } = session;
      // Filled from the restart below onwards; the session's first start came before the listener.
      const latinFetched: string[] = [];
      page.on('request', (req) => {
        if (/Inter_\d+\w+\..*\.ttf/.test(req.url())) latinFetched.push(req.url());
      });
      // Gives one complete start under observation, so the empty list that follows covers the
      // launch as a whole.
      await restart(page);
      assert.deepEqual(latinFetched, [], 'no Latin-only face before a screen asks');
      const texts = TEXTS[lang].screens;

      await openFromProfile(page, lang, 'branches');
      const cards = page.locator('[data-testid="branch-card"]');
      await cards.first().waitFor();
      // No tab has been pressed yet, so these are the cards of the country selected at the start.
      assert.equal(await cards.count(), 3);
      const tabs = page.getByRole('tab');
      assert.deepEqual(await tabs.allInnerTexts(), [
        texts.branches.kw,
        texts.branches.sa,
        texts.branches.qt,
        texts.branches.uae,
      ]);
      // Waits until the browser can draw with this face, by which time the screen has asked for
      // its fonts.
      await page.waitForFunction(() => document.fonts.check('16px Inter_500Medium'));
      // Counts requests rather than finished downloads: the face waited for above and one more.
      assert.equal(latinFetched.length, 2);
      await assertAccessible(page, `branches (${lang})`);
      await screenshot(page, `lists-branches-${lang}`);

      // The tab is found by its translated name, and the wait after it makes sure the selection
      // has moved before the cards are counted.
      await page.getByRole('tab', { name: texts.branches.qt }).click();
      await page.waitForSelector(
        '[role="tab"][aria-selected="true"]:has-text("' + texts.branches.qt + '")',
      );
      assert.equal(await cards.count(), 1);

      // The map service lives outside this machine: the opened address is all that is checked.
      await context.route(/^https:\/\/maps\./, (route) => route.fulfill({ body: 'map' }));
      // Waited for from before the press, since the new tab may open at once. The route above is
      // set on the context because that tab is a page of its own.
      const popup = context.waitForEvent('page');
      // One card is left after the switch to this country, so the press can only reach its map
      // link.
      await page.click('[data-testid="branch-map"]');
      const map = await popup;
      // Compares the full address with the first entry for this country in the app's own branch
      // table.
      assert.equal(map.url(), BRANCHES.QT[0].map_ios);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});
