/*
 * Takes a shopper's cart through the browser, once in Arabic up to a placed order and once in
 * English. Products go in by a request posted from inside the page, so they land in the cart of
 * the token the app itself holds, and the cart screen is then reopened to show them. From there
 * the tests click, wait on the DOM, compare labels and audit the screen with axe. Both tests share
 * one stack but open a session of their own, and closing its context runs the session's last
 * check.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { AxeBuilder } from '@axe-core/playwright';

import {
  inStockHomeProducts,
  journeyStack,
  openApp,
  returningStorage,
  screenshot,
  TAB_BAR,
  type Session,
} from './harness';

/**
 * Still an empty object here: a `before` hook fills in its fields, so read them inside a test and
 * not at module level.
 */
const stack = journeyStack();

type Answer = { status: number; body: Record<string, unknown> };

/** Posts a table route from the page with the page's own token, as the client does. */
async function api(page: Page, route: string, fields: Record<string, unknown> = {}) {
  // The callback runs in the browser and cannot see variables of this module, so `route` and
  // `fields` travel as its serialized argument.
  return page.evaluate(
    async ({ route, fields }): Promise<Answer> => {
      const token = localStorage.getItem('token');
      // The relative address resolves against the page's origin, so the page must already be
      // showing the app. In the body the token is spread last and wins over a `token` in `fields`.
      const res = await fetch(`/index.php?route=api/${route}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...fields, token }),
      });
      // An HTTP error status is handed back rather than thrown, but an answer that is not JSON
      // rejects the call.
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    },
    { route, fields },
  );
}

async function addToCart(page: Page, ids: unknown[]): Promise<void> {
  // One request at a time, each finished and checked before the next. The check reads the shop's
  // own `status` field in the body, not the HTTP status.
  for (const id of ids) {
    const { body } = await api(page, 'cart/add', { product: [{ product_id: id, quantity: 1 }] });
    assert.equal(body.status, 'OK');
  }
}

const LINE = '[data-testid="cart-line"]';

async function openCart(page: Page): Promise<void> {
  // Leaving and entering the tab builds the cart screen anew, which reloads the cart.
  await page.click('[data-testid="tab-Profile"]');
  await page.click('[data-testid="tab-Cart"]');
  await page.waitForSelector('[data-testid="cart-screen"]');
}

async function lineCount(page: Page, expected: number): Promise<void> {
  // Polls for the exact number, since lines are drawn only after the cart has loaded; too many or
  // too few for ten seconds fails the test.
  await page.waitForFunction(
    ({ selector, n }) => document.querySelectorAll(selector).length === n,
    { selector: LINE, n: expected },
    { timeout: 10_000 },
  );
}

/**
 * The serious and critical WCAG 2 A/AA findings on the cart screen. The main tab bar is another
 * area's and is audited by its own journeys.
 */
async function noSeriousFindings(page: Page, what: string): Promise<void> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .exclude(TAB_BAR)
    .analyze();
  const findings = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) }));
  // Comparing with an empty list, rather than checking a length, makes the failure show rule ids
  // and the selectors they hit.
  assert.deepEqual(findings, [], `${what}: ${JSON.stringify(findings, null, 1)}`);
}

function noPageErrors(session: Session): void {
  assert.deepEqual(session.pageErrors, []);
}

describe('cart and checkout', () => {
  it('changes and removes lines, checks out in the popup, and shows the reloaded, empty cart', async () => {
    const session = await openApp(stack);
    const { page, context } = session;

    // Orders are listed for a signed-in customer only.
    const signedUp = await api(page, 'customer/register', {
      email: `cart-${Date.now()}@example.test`,
      password: 'secret12',
      firstname: 'Mona',
      lastname: 'Saleh',
      phone: '96500000',
    });
    assert.equal(signedUp.body.is_logged, true);
    // The ids are distinct, so two products make two lines, and each has more than 5 in stock,
    // which leaves room to raise a quantity to 2 below.
    await addToCart(page, await inStockHomeProducts(page, 2));

    await openCart(page);
    await lineCount(page, 2);
    assert.equal(await page.textContent('[data-testid="checkout-count"]'), '2');
    const spoken = await page.getAttribute('[data-testid="checkout-bar"]', 'aria-label');
    // The closing `\S` demands some text after the count without fixing what it says, so a change
    // of prices does not break the test.
    assert.match(String(spoken), /^متابعة الشراء، عدد المنتجات 2، \S/);
    await screenshot(page, 'cart-lines-ar');
    await noSeriousFindings(page, 'cart with lines, Arabic');

    // Raise the first line to 2; its minus control comes alive.
    const first = page.locator(LINE).first();
    assert.equal(
      await first.locator('[data-testid="cart-line-minus"]').getAttribute('aria-disabled'),
      'true',
    );
    await first.locator('[data-testid="cart-line-plus"]').click();
    // `querySelector` takes the first match in document order, the same line as `first`. The `?.`
    // keeps the poll going while the element is absent.
    await page.waitForFunction(
      (selector) =>
        document.querySelector(`${selector} [data-testid="cart-line-quantity"]`)?.textContent ===
        '2',
      LINE,
    );
    // Accepts both a missing attribute and "false" as enabled.
    assert.notEqual(
      await first.locator('[data-testid="cart-line-minus"]').getAttribute('aria-disabled'),
      'true',
    );

    // Remove the second line in edit mode.
    await page.click('[data-testid="cart-edit"]');
    await screenshot(page, 'cart-edit-ar');
    await noSeriousFindings(page, 'cart in edit mode, Arabic');
    await page.locator(LINE).nth(1).locator('[data-testid="cart-line-remove"]').click();
    await lineCount(page, 1);
    // The line that is left was raised to 2, yet the count reads 1: the bar counts lines, not
    // pieces.
    assert.equal(await page.textContent('[data-testid="checkout-count"]'), '1');

    const token = await page.evaluate(() => localStorage.getItem('token'));
    // The wait for the popup is set up before the click is awaited, otherwise the event could fire
    // with nobody listening.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.click('[data-testid="checkout-bar"]'),
    ]);
    await popup.waitForLoadState();
    const address = new URL(popup.url());
    assert.equal(address.searchParams.get('route'), 'checkout/checkout');
    assert.equal(address.searchParams.get('ismobile'), '1');
    assert.equal(address.searchParams.get('token'), token);

    await popup.fill('#name', 'Mona Saleh');
    await popup.fill('#telephone', '96500000');
    await popup.fill('#address', 'Block 3, Street 12');
    await popup.fill('#city', 'Kuwait City');
    await popup.selectOption('#country', 'KW');
    await Promise.all([popup.waitForLoadState(), popup.click('button[type="submit"]')]);
    // The form page has already loaded, so the load-state wait can resolve at once; this element
    // is what holds the test until the order's result is shown.
    await popup.waitForSelector('.done');

    // Counted before the popup closes, because closing it is what must trigger another load of the
    // cart.
    const loadsBefore = session.apiCalls.filter((c) => c === 'cart/products').length;
    await popup.close();
    await page.waitForSelector('[data-testid="cart-empty"]', { timeout: 10_000 });
    assert.ok(session.apiCalls.filter((c) => c === 'cart/products').length > loadsBefore);
    // `count()` does not wait, so this is meaningful only after the empty state has appeared
    // above.
    assert.equal(await page.locator('[data-testid="checkout-bar"]').count(), 0);
    assert.equal(await page.locator('[data-testid="cart-edit"]').count(), 0);

    const orders = await api(page, 'order/getList');
    // The customer was registered in this test, so the list holds this one order and nothing
    // earlier.
    assert.equal((orders.body.orders as unknown[]).length, 1);

    await screenshot(page, 'cart-empty-ar');
    await noSeriousFindings(page, 'empty cart, Arabic');
    noPageErrors(session);
    await context.close();
  });

  it('in English: both states read left to right and pass the audit', async () => {
    // A returning start with "lang" = "en"; the token from a first start names the cart.
    const session = await openApp(stack, await returningStorage(stack, { lang: 'en' }));
    const { page, context } = session;
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');

    await openCart(page);
    await page.waitForSelector('[data-testid="cart-empty"]');
    await screenshot(page, 'cart-empty-en');
    await noSeriousFindings(page, 'empty cart, English');

    // The shop names its products in the session's language.
    await api(page, 'mobile_settings/SwitchLanguage', { language_code: 'en' });
    await addToCart(page, await inStockHomeProducts(page, 2));
    await openCart(page);
    await lineCount(page, 2);
    const bar = page.locator('[data-testid="checkout-bar"]');
    assert.match(String(await bar.getAttribute('aria-label')), /^Checkout, 2 items, /);
    assert.match(
      String(
        await page.locator('[data-testid="cart-line-plus"]').first().getAttribute('aria-label'),
      ),
      /^Increase quantity of \S/,
    );
    await page.click('[data-testid="cart-edit"]');
    await screenshot(page, 'cart-lines-en');
    await noSeriousFindings(page, 'cart with lines in edit mode, English');

    // A new visit builds the screen anew: edit mode is off again.
    await openCart(page);
    await lineCount(page, 2);
    // The two lines are already drawn at this point, so a count of 0 means edit mode is off and
    // not that the cart is still loading.
    assert.equal(await page.locator('[data-testid="cart-line-remove"]').count(), 0);
    noPageErrors(session);
    await context.close();
  });
});
