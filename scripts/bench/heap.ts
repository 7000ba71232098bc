// JS heap of the client after opening and closing product screens: one round to warm up, then
// `rounds` more; the growth between the two is what the screens leave behind.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { VIEWPORT, waitForApp } from '../../e2e/harness';

export interface HeapFigure {
  /** Why nothing was measured, when nothing was. */
  skipped?: string;
  baseBytes?: number;
  afterBytes?: number;
  growth?: number;
  /** After twice the rounds: a warm cache levels off here, a leak keeps growing. */
  doubleBytes?: number;
}

const CARD = '[data-testid="product-card-picture"]';
// The product screen's own back control, or the shared header's where a screen uses that.
const BACK = '[data-testid="product-back"]:visible, [data-testid="header-back"]:visible';

async function usedHeap(cdp: CDPSession): Promise<number> {
  // Twice: the first collection can leave what finalisers release for the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function openAndClose(page: Page): Promise<void> {
  await page.locator(CARD).first().click();
  const back = page.locator(BACK).first();
  await back.waitFor({ state: 'visible', timeout: 15_000 });
  // Give the screen its own load before it is left, as a shopper would.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await back.click();
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 15_000 });
}

export async function measureHeap(
  browser: Browser,
  origin: string,
  rounds = 20,
): Promise<HeapFigure> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(origin);
    await waitForApp(page);
    const found = await page
      .locator(CARD)
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 })
      .then(() => true)
      .catch(() => false);
    if (!found) return { skipped: 'no product card on the first screen to open a product from' };
    try {
      await openAndClose(page);
      const baseBytes = await usedHeap(cdp);
      for (let i = 0; i < rounds; i++) await openAndClose(page);
      const afterBytes = await usedHeap(cdp);
      for (let i = 0; i < rounds; i++) await openAndClose(page);
      const doubleBytes = await usedHeap(cdp);
      return { baseBytes, afterBytes, doubleBytes, growth: (afterBytes - baseBytes) / baseBytes };
    } catch (error) {
      return { skipped: `a product screen did not open and close: ${(error as Error).message}` };
    }
  } finally {
    await context.close();
  }
}
