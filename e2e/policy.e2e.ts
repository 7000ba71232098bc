// The app page under its Content-Security-Policy: every screen, a product with its video frame,
// the service worker and the shop's checkout page load with no violation of the policy.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { journeyStack, openSession, shopApi, waitForApp, type Json } from './harness';

const stack = journeyStack();

/**
 * Every violation the pages of `context` report, from their first script on and across
 * navigations, with the console's own lines about the policy.
 */
async function watchViolations(context: BrowserContext): Promise<string[]> {
  const found: string[] = [];
  await context.exposeFunction('__policyViolation', (line: string) => found.push(line));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __policyViolation: (l: string) => void })
        .__policyViolation;
      void report(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  context.on('console', (msg) => {
    if (/Content Security Policy|Refused to/i.test(msg.text())) found.push(msg.text());
  });
  return found;
}

async function productWithVideo(page: Page): Promise<unknown> {
  const home = await shopApi(page, 'mobile/HomePage');
  const ids = ((home.Sections ?? []) as { products?: Json[] }[])
    .flatMap((s) => s.products ?? [])
    .map((p) => p.product_id);
  for (const id of new Set(ids)) {
    const product = await shopApi(page, 'product/GetProductInfo', { product_id: id });
    const info = (product.Product ?? {}) as Json;
    if (info.sales_booster) return id;
  }
  throw new Error('no product of the home page has a video');
}

describe('the content security policy', () => {
  it('lets every screen, the video frame and the checkout page load without a violation', async () => {
    const session = await openSession(stack);
    const { page, context } = session;
    const violations = await watchViolations(context);
    const response = await page.goto(stack.origin);
    assert.match(String(response?.headers()['content-security-policy']), /frame-ancestors 'none'/);
    await waitForApp(page);
    // The service worker is the page's own script, allowed by the same policy.
    await page.evaluate(() => navigator.serviceWorker.ready);

    const video = await productWithVideo(page);
    for (const address of ['/categories', '/brands', '/cart', '/profile', '/category/20']) {
      await page.goto(`${stack.origin}${address}`);
      await waitForApp(page);
      await page.waitForLoadState('networkidle');
    }
    await page.goto(`${stack.origin}/product/${String(video)}`);
    await page.waitForSelector('[data-testid="product-video"] iframe', { timeout: 15_000 });
    // Pictures of the shop and the faces drew (an image blocked by the policy has no width).
    await page.waitForFunction(
      () => [...document.images].some((img) => img.complete && img.naturalWidth > 0),
      null,
      { timeout: 15_000 },
    );
    assert.ok(await page.evaluate(() => document.fonts.check('16px Cairo')), 'the faces loaded');
    assert.deepEqual(violations, []);

    const token = await page.evaluate(() => localStorage.getItem('token'));
    const checkout = await context.newPage();
    await checkout.goto(
      `${stack.origin}/index.php?route=checkout/checkout&ismobile=1&token=${String(token)}`,
    );
    await checkout.waitForLoadState('networkidle');
    assert.deepEqual(violations, []);
    await checkout.close();
    await context.close();
  });
});
