// A purchase with the keyboard alone in a desktop window, in Arabic and in English, checking after
// every step where the focus is: the skip link and the menu first, each new screen's heading,
// the control that opened a screen once it closes, Search's field, the cart's steppers while
// they work, and an open filter panel that keeps the focus until it is closed. Cards are links:
// a Ctrl+click opens their screen in a new tab and leaves this one where it was.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import { labelsAr } from '../src/i18n/labels-ar';
import { labelsEn } from '../src/i18n/labels-en';
import {
  checkOutOnShopPage,
  englishShopperStorage,
  journeyStack,
  openSession,
  waitForApp,
  type Session,
} from './harness';

const stack = journeyStack();
const WIDE = { width: 1280, height: 800 };
const TEXTS = { ar, en } as const;
const LABELS = { ar: labelsAr, en: labelsEn } as const;
type Lang = keyof typeof TEXTS;

/** Where the focus is: enough to name it in a failure, and to check it against a step. */
type Focus = {
  tag: string;
  testId: string;
  text: string;
  href: string;
  /** The focused control lies in the screen shown (its `main`), in the menu (`nav`), or neither. */
  within: 'main' | 'nav' | 'page';
  /** A level-one heading. */
  title: boolean;
  /** Seen in the window, and not covered at its centre. */
  seen: boolean;
};

async function focus(page: Page): Promise<Focus> {
  // Two frames, so a focus moved after a screen change has landed.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
  return page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) {
      return {
        tag: 'body',
        testId: '',
        text: '',
        href: '',
        within: 'page',
        title: false,
        seen: false,
      };
    }
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const seen =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      (node.tagName === 'H1' || (!!hit && (hit === node || node.contains(hit))));
    return {
      tag: node.tagName.toLowerCase(),
      testId: node.getAttribute('data-testid') ?? '',
      text: (
        node.getAttribute('aria-label') ||
        node.textContent ||
        node.querySelector('img')?.getAttribute('alt') ||
        ''
      )
        .trim()
        .slice(0, 60),
      href: node.getAttribute('href') ?? '',
      within: node.closest('main') ? 'main' : node.closest('nav') ? 'nav' : 'page',
      title: node.tagName === 'H1' || node.getAttribute('aria-level') === '1',
      seen,
    } as const;
  });
}

const show = (f: Focus) => `${f.tag}[${f.testId}] "${f.text}" in ${f.within}`;

async function expectTitleFocus(page: Page, text: string, step: string): Promise<void> {
  await page.waitForFunction(
    () => {
      const node = document.activeElement;
      return !!node && (node.tagName === 'H1' || node.getAttribute('aria-level') === '1');
    },
    null,
    { timeout: 10_000 },
  );
  const now = await focus(page);
  assert.ok(now.title && now.within === 'main', `${step}: the focus is on ${show(now)}`);
  assert.equal(now.text, text, `${step}: the screen's heading`);
}

/** Presses Tab (or Shift+Tab) until the focus matches; answers how many presses it took. */
async function tabUntil(
  page: Page,
  matches: (f: Focus) => boolean,
  what: string,
  opts: { back?: boolean; limit?: number } = {},
): Promise<number> {
  const key = opts.back ? 'Shift+Tab' : 'Tab';
  for (let press = 1; press <= (opts.limit ?? 60); press++) {
    await page.keyboard.press(key);
    const now = await focus(page);
    if (matches(now)) {
      assert.ok(now.seen, `${what}: ${show(now)} is focused out of sight`);
      return press;
    }
  }
  throw new Error(`${key} never reached ${what}`);
}

async function sessionIn(lang: Lang): Promise<Session> {
  const session = await openSession(
    stack,
    lang === 'en' ? await englishShopperStorage(stack) : undefined,
  );
  await session.page.setViewportSize(WIDE);
  return session;
}

const byId = (id: string) => (f: Focus) => f.testId === id;

/**
 * What hides part of the focused control's ring (5 px around its box): a frame that clips it, the
 * window's edge, or a view floating over the middle of one of its sides. Nothing, when it is whole.
 */
async function ringHiddenBy(page: Page): Promise<string[]> {
  // Past the moves that bring a control into view (a rising sheet, a scrolled strip).
  await new Promise((r) => setTimeout(r, 800));
  return page.evaluate(() => {
    const RING = 5;
    const node = document.activeElement as HTMLElement;
    const box = node.getBoundingClientRect();
    const ring = {
      left: box.left - RING,
      top: box.top - RING,
      right: box.right + RING,
      bottom: box.bottom + RING,
    };
    const hidden: string[] = [];
    if (ring.left < 0 || ring.top < 0 || ring.right > innerWidth || ring.bottom > innerHeight)
      hidden.push('the window');
    for (let up = node.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const frame = up.getBoundingClientRect();
      if (
        ring.left < frame.left - 0.5 ||
        ring.right > frame.right + 0.5 ||
        ring.top < frame.top - 0.5 ||
        ring.bottom > frame.bottom + 0.5
      )
        hidden.push(
          `a clipping ${up.tagName.toLowerCase()} ${up.getAttribute('data-testid') ?? ''}`,
        );
    }
    const x = (box.left + box.right) / 2;
    const y = (box.top + box.bottom) / 2;
    for (const [px, py] of [
      [x, ring.top + 1],
      [x, ring.bottom - 1],
      [ring.left + 1, y],
      [ring.right - 1, y],
    ]) {
      const hit = document.elementFromPoint(px, py);
      if (!hit || node.contains(hit) || hit.contains(node)) continue;
      // What is drawn over the page there (a bar, the add button), not a clear neighbour in its flow.
      let cover: Element = hit;
      while (cover.parentElement && !cover.parentElement.contains(node))
        cover = cover.parentElement;
      if (['absolute', 'fixed', 'sticky'].includes(getComputedStyle(cover).position))
        hidden.push(`${hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName}`);
    }
    return hidden;
  });
}

describe('the keyboard alone, in a desktop window', () => {
  for (const lang of ['ar', 'en'] as const) {
    it(`a purchase from the first Tab to the checkout, the focus checked at every step (${lang})`, async () => {
      const t = TEXTS[lang];
      const shop = LABELS[lang].home.logo;
      const session = await sessionIn(lang);
      const { page, context } = session;
      await page.goto(stack.origin);
      await waitForApp(page);
      await page.waitForSelector('main a[href^="/product/"]');

      // The first stop is the skip link; the menu comes right after it.
      await page.keyboard.press('Tab');
      let now = await focus(page);
      assert.equal(now.testId, 'skip-to-content', `first Tab: ${show(now)}`);
      assert.ok(now.seen, 'the skip link shows while it has the focus');
      assert.equal(now.text, LABELS[lang].page.skipToContent);
      await page.keyboard.press('Tab');
      now = await focus(page);
      assert.equal(now.within, 'nav', `second Tab: ${show(now)}`);
      assert.equal(now.testId, 'tab-Home');

      // Back to the skip link and through it: the focus lands on Home's heading.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      await expectTitleFocus(page, shop, 'skip link');

      // Search: its field has the focus as it opens, so typing goes straight in.
      await tabUntil(page, byId('home-search'), 'the search bar');
      await page.keyboard.press('Enter');
      await page.waitForSelector('[data-testid="search-screen"]');
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'search-field',
      );
      await page.keyboard.type('cas');
      assert.equal(await page.inputValue('[data-testid="search-field"]'), 'cas');
      await page.keyboard.press('Shift+Tab');
      now = await focus(page);
      assert.equal(now.testId, 'header-back', `before the field: ${show(now)}`);
      await page.keyboard.press('Enter');
      await page.waitForSelector('[data-testid="search-screen"]', { state: 'detached' });
      now = await focus(page);
      assert.equal(now.testId, 'home-search', `back from Search: ${show(now)}`);

      // The first product card is a link to the product's address; Enter opens it in the app.
      await tabUntil(
        page,
        (f) => f.within === 'main' && f.href.startsWith('/product/'),
        'a product card',
      );
      const card = (await focus(page)).href;
      await page.keyboard.press('Enter');
      await page.waitForFunction((p) => window.location.pathname === p, card);
      // The product's name is the screen's heading.
      await page.locator('[data-testid="product-name"]').filter({ hasText: /\S/ }).waitFor();
      const name = (await page.locator('[data-testid="product-name"]').innerText()).trim();
      await expectTitleFocus(page, name, 'the product');
      await page.waitForFunction((n) => document.title.startsWith(n), name);
      assert.equal(await page.title(), `${name} – ${shop}`);

      // Back: the focus is on the card that opened the product; Enter opens it again.
      await tabUntil(page, byId('product-back'), 'the back button', { back: true, limit: 10 });
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => window.location.pathname === '/');
      await page.waitForFunction(
        (href) => document.activeElement?.getAttribute('href') === href,
        card,
      );
      await page.keyboard.press('Enter');
      await expectTitleFocus(page, name, 'the product again');

      // Add to the cart, then "Go to Cart": the cart opens with the focus on its heading.
      await tabUntil(page, byId('add-button-plain'), 'the add button');
      await page.keyboard.press('Enter');
      await page.waitForSelector('[data-testid="add-button-cart"]', { timeout: 15_000 });
      now = await focus(page);
      if (now.testId !== 'add-button-cart') {
        await tabUntil(page, byId('add-button-cart'), '"Go to Cart"');
      }
      await page.keyboard.press('Enter');
      await page.waitForSelector('[data-testid="cart-line"]', { timeout: 15_000 });
      await expectTitleFocus(page, t.screens.cart.header, 'the cart');

      // "+" keeps the focus while its request runs, and after it; the next Shift+Tab stays in
      // the cart.
      await tabUntil(page, byId('cart-line-plus'), 'the cart line\'s "+"');
      const minus = page.locator('[data-testid="cart-line-minus"]').first();
      assert.equal(await minus.getAttribute('aria-disabled'), 'true', '"−" at one unit');
      assert.equal(await minus.getAttribute('disabled'), null, '"−" stays focusable');
      await page.keyboard.press('Enter');
      now = await focus(page);
      assert.equal(now.testId, 'cart-line-plus', `while the cart changes: ${show(now)}`);
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="cart-line-quantity"]')?.textContent?.trim() === '2',
        null,
        { timeout: 15_000 },
      );
      now = await focus(page);
      assert.equal(now.testId, 'cart-line-plus', `once the cart has changed: ${show(now)}`);
      await page.keyboard.press('Shift+Tab');
      now = await focus(page);
      assert.equal(now.within, 'main', `Shift+Tab after "+": ${show(now)}`);

      // The checkout window: closing it leaves the focus on the bar that opened it.
      await tabUntil(page, byId('checkout-bar'), 'the checkout bar');
      const [popup] = await Promise.all([page.waitForEvent('popup'), page.keyboard.press('Enter')]);
      await popup.waitForLoadState();
      // Closing the window reloads the cart. The order below is placed only once that reload has
      // been answered: on a busy machine a later answer would already hold the emptied cart, and
      // the bar would be gone before its second press.
      const reloaded = page.waitForResponse(
        (res) => res.url().includes('route=api/cart/products'),
        {
          timeout: 15_000,
        },
      );
      await popup.close();
      await page.bringToFront();
      now = await focus(page);
      assert.equal(now.testId, 'checkout-bar', `after the checkout window: ${show(now)}`);
      await reloaded;

      // An order placed meanwhile empties the cart: the focus goes to the empty cart's heading,
      // not to the page.
      await checkOutOnShopPage(stack, page);
      const [second] = await Promise.all([
        page.waitForEvent('popup'),
        page.keyboard.press('Enter'),
      ]);
      await second.close();
      await page.bringToFront();
      await page.waitForSelector('[data-testid="cart-empty"]', { timeout: 15_000 });
      await expectTitleFocus(page, t.screens.cart.emptyCart, 'the emptied cart');

      await context.close();
    });
  }

  it('an open brand panel keeps the focus inside until it is closed', async () => {
    const { page, context } = await sessionIn('ar');
    await page.goto(`${stack.origin}/category/20`);
    await page.waitForSelector('[data-testid="filters-open"]', { timeout: 30_000 });
    await page.focus('[data-testid="filters-open"]');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'filters-close',
    );
    const stops = new Set<string>();
    for (const key of ['Tab', 'Shift+Tab'])
      for (let press = 0; press < 25; press++) {
        await page.keyboard.press(key);
        // The panel and the sub-categories over it share one frame, the close button's grandparent.
        const inside = await page.evaluate(() => {
          const close = document.querySelector('[data-testid="filters-close"]');
          const frame = close?.parentElement?.parentElement;
          return !!frame && !!document.activeElement && frame.contains(document.activeElement);
        });
        const now = await focus(page);
        stops.add(`${now.testId} ${now.text}`);
        assert.ok(inside, `${key} ${press + 1} left the open panel for ${show(now)}`);
        assert.notEqual(now.within, 'nav', `${key} reached the menu behind the panel`);
      }
    assert.ok(stops.size > 2, `the panel's own controls were reached: ${[...stops].join(', ')}`);
    await page.keyboard.press('Escape');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'filters-open',
    );
    await context.close();
  });

  it('focus rings show whole: a related product above the add button, a brand tile in its panel', async () => {
    const { page, context } = await sessionIn('ar');
    await page.goto(`${stack.origin}/product/41`);
    await page.locator('[data-testid="product-name"]').filter({ hasText: /\S/ }).waitFor({
      timeout: 30_000,
    });
    // The sheet rises as the focus enters what lies below its fold; the ring is read once it has.
    for (let press = 0; !(await focus(page)).href.startsWith('/product/'); press++) {
      assert.ok(press < 40, 'Tab reaches a related product');
      await page.keyboard.press('Tab');
    }
    assert.deepEqual(await ringHiddenBy(page), [], "the related product's ring");

    await page.goto(`${stack.origin}/category/20`);
    await page.waitForSelector('[data-testid="filters-open"]', { timeout: 30_000 });
    await page.focus('[data-testid="filters-open"]');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'filters-close',
    );
    await tabUntil(page, byId('brand-tile'), 'a brand tile');
    assert.deepEqual(await ringHiddenBy(page), [], "the first brand tile's ring");
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    assert.deepEqual(await ringHiddenBy(page), [], "the third brand tile's ring");
    await context.close();
  });

  it('a card is a link: Ctrl+click opens its screen in a new tab, a click opens it here', async () => {
    const { page, context } = await sessionIn('en');
    await page.goto(stack.origin);
    await waitForApp(page);
    const card = page.locator('main a[href^="/product/"]').filter({ visible: true }).first();
    const href = await card.getAttribute('href');
    assert.match(href ?? '', /^\/product\/[^/]+$/);
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      card.click({ modifiers: ['ControlOrMeta'] }),
    ]);
    await tab.waitForLoadState();
    assert.equal(new URL(tab.url()).pathname, href);
    await tab.waitForSelector('[data-testid="product-screen"]', { timeout: 30_000 });
    await tab.close();
    // This tab stayed on Home.
    assert.equal(await page.evaluate(() => window.location.pathname), '/');
    await card.click();
    await page.waitForFunction((p) => window.location.pathname === p, href);
    await page.waitForSelector('[data-testid="product-screen"]');

    // Category cards and the brands' tiles are links too.
    await page.goto(`${stack.origin}/categories`);
    await page.waitForSelector('[data-testid="primary-categories"] a[href^="/category/"]', {
      timeout: 30_000,
    });
    await page.goto(`${stack.origin}/brands`);
    await page.waitForSelector('a[data-testid="brand-card"][href^="/brand/"]', {
      timeout: 30_000,
    });
    await context.close();
  });
});
