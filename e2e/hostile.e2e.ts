// Product descriptions that a shop's editor may let through and that once took the page down or
// froze it: the product opens, its description shows (what lies past the renderer's limits as
// plain text), and the page stays responsive and free of errors. And a slow link, over which a
// screen's code arrives late.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import {
  englishShopperStorage,
  openSession,
  screenshot,
  journeyStack,
  waitForApp,
} from './harness';

let db: Database.Database;

const stack = journeyStack(
  async (started) => {
    // A second connection to the shop's file, as an editor in the shop's back office would be.
    db = new Database(started.dbFile);
  },
  { dbOnDisk: true },
);

after(() => db?.close());

const PRODUCT_ID = 41;
const MB = 1_000_000;
const fill = (unit: string, size = MB) => unit.repeat(Math.ceil(size / unit.length));

const DESCRIPTIONS: { name: string; html: string; shows: string }[] = [
  {
    name: '1,600 nested <div> (8 KB)',
    html: `${'<div>'.repeat(1600)}<b>Deep cover</b> details${'</div>'.repeat(1600)}`,
    shows: 'Deep cover details',
  },
  { name: '1 MB of nested <svg>', html: `<p>Svg cover</p>${fill('<svg>')}`, shows: 'Svg cover' },
  { name: '1 MB of nested <div>', html: `<p>Div cover</p>${fill('<div>')}`, shows: 'Div cover' },
  { name: '80k tags', html: `<p>Tag cover</p>${fill('<b>x</b>', 640_000)}`, shows: 'Tag cover' },
];

function setDescription(html: string): void {
  db.prepare('UPDATE product SET description_en = ?, description_ar = ? WHERE product_id = ?').run(
    html,
    html,
    PRODUCT_ID,
  );
}

/** The longest main-thread task the page ran since it was opened, in ms. */
const LONGEST_TASK = `(() => {
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})();`;

describe('a hostile product description', () => {
  for (const { name, html, shows } of DESCRIPTIONS) {
    it(`${name}: the product opens and its description shows`, async (t) => {
      setDescription(html);
      const { page, context } = await openSession(stack);
      await context.addInitScript({ content: LONGEST_TASK });
      await page.goto(`${stack.origin}/product/${PRODUCT_ID}`);
      await page.waitForSelector('[data-testid="product-screen"]', { timeout: 30_000 });
      await page.getByTestId('product-name').filter({ hasText: /\S/ }).waitFor();
      await page.getByText(shows).waitFor({ state: 'attached' });
      assert.equal(await page.getByTestId('screen-failure').count(), 0);
      // Unbounded, these took the page seconds; the start of the app itself is part of this.
      const longest = await page.evaluate(
        () => (window as unknown as { __longest: number }).__longest,
      );
      t.diagnostic(`longest task ${Math.round(longest)} ms`);
      assert.ok(longest < 1500, `the longest task took ${Math.round(longest)} ms`);
      await context.close();
    });
  }

  it('the deep description, in both languages', async () => {
    setDescription(DESCRIPTIONS[0].html);
    const english = await englishShopperStorage(stack);
    for (const [lang, storage] of [
      ['ar', undefined],
      ['en', english],
    ] as const) {
      const { page, context } = await openSession(stack, storage);
      await page.goto(`${stack.origin}/product/${PRODUCT_ID}`);
      await page.waitForSelector('[data-testid="product-screen"]', { timeout: 30_000 });
      await page.getByText(DESCRIPTIONS[0].shows).waitFor({ state: 'attached', timeout: 30_000 });
      await screenshot(page, `hostile-description-${lang}`);
      await context.close();
    }
  });
});

describe('a slow link', () => {
  it('shows the loading logo while a screen’s code is on its way, then the screen', async () => {
    const { page, context } = await openSession(stack);
    // Held from the start, so that no early fetch of the chunk gets it before the tab is pressed.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/_expo/static/js/web/CartScreen-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(stack.origin);
    await waitForApp(page);
    await page.click('[data-testid="tab-Cart"]');
    await page.waitForSelector('[data-testid="screen-loading"]', { state: 'visible' });
    await screenshot(page, 'slow-screen-ar');
    release();
    await page.waitForSelector('[data-testid="cart-screen"]', { timeout: 20_000 });
    assert.equal(await page.locator('[data-testid="screen-loading"]').count(), 0);
    await context.close();
  });
});
