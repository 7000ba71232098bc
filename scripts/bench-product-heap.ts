// npm run bench:product-heap — opens and closes the product screen 20 times in Chromium and
// compares the JS heap, after a forced collection, with where it was after the first time.
import type { CDPSession } from 'playwright-core';

import { startStack, VIEWPORT, waitForApp } from '../e2e/harness';

const ROUNDS = 20;
const LIMIT = 0.1;
const byTestId = (id: string) => `[data-testid="${id}"]`;

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[] } };
  nodes: number[];
}

/**
 * Live bytes: a heap snapshot collects garbage fully first and then lists only what is still
 * reachable. (`Runtime.getHeapUsage` right after a collection still counts pages that are not
 * swept yet, so it is printed for reference only.)
 */
async function liveBytes(cdp: CDPSession): Promise<{ live: number; used: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const self = fields.indexOf('self_size');
  let live = 0;
  for (let i = self; i < snapshot.nodes.length; i += fields.length) live += snapshot.nodes[i];
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { live, used: usedSize };
}

async function main(): Promise<void> {
  const stack = await startStack();
  // Optimised machine code grows as functions get hot; it is the compiler's work, not something
  // a closed screen left behind, so this browser runs with the optimising tiers off.
  const browser = await stack.launchBrowser({
    args: ['--js-flags=--no-opt --no-maglev --no-sparkplug'],
  });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    await page.goto(stack.origin);
    await waitForApp(page);
    await page.waitForSelector(byTestId('home-products'), { timeout: 20_000 });
    const card = page
      .locator(`${byTestId('home-products')} ${byTestId('product-card-picture')}`)
      .first();

    const sizes: { live: number; used: number }[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      await card.click();
      await page.locator(byTestId('product-name')).filter({ hasText: /\S/ }).waitFor();
      await page.waitForTimeout(300);
      await page.click(byTestId('product-back'));
      await page.waitForSelector(byTestId('product-screen'), { state: 'detached' });
      await page.waitForTimeout(300);
      if (round === 1 || round === ROUNDS) sizes.push(await liveBytes(cdp));
    }

    const [first, last] = sizes;
    const growth = (last.live - first.live) / first.live;
    const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
    console.log(`live JS heap after product screen 1: ${mb(first.live)} (${first.live} B)`);
    console.log(`live JS heap after product screen ${ROUNDS}: ${mb(last.live)} (${last.live} B)`);
    console.log(`change: ${(growth * 100).toFixed(1)} % (limit ${LIMIT * 100} %)`);
    console.log(`for reference, heap in use: ${mb(first.used)} → ${mb(last.used)}`);
    if (pageErrors.length > 0) console.log(`page errors: ${pageErrors.join('; ')}`);
    await context.close();
    if (growth > LIMIT) process.exitCode = 1;
  } finally {
    await browser.close();
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
