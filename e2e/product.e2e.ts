/*
 * Drives the shop in a real browser through the product screen: adding to the cart, the picture
 * gallery, the draggable sheet and the video frame. Each test gets its own session from startApp,
 * which hands it over once the home products are present. Two tests let openProductFromHome pick a
 * product that can be bought; the video test walks the cards itself, because stock does not matter
 * there. The helpers act on the page as they find it, so their order counts: the gallery is
 * checked and swiped before the sheet is raised. Each session ends by asserting that the page
 * raised no errors, then closes its context.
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
  VIEWPORT,
  type Session,
} from './harness';

const stack = journeyStack();

const byTestId = (id: string) => `[data-testid="${id}"]`;
/**
 * A fixed wait, for animations and late content that leave no element or state to wait for.
 */
const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function startApp(storage?: Record<string, string>): Promise<Session> {
  const session = await openApp(stack, storage);
  await session.page.waitForSelector(byTestId('home-products'), { timeout: 20_000 });
  return session;
}

/** Opens the first in-stock product card of the home page; answers the product's name. */
async function openProductFromHome(page: Page): Promise<string> {
  // Looks for pictures inside the home list only, so that cards elsewhere in the document cannot
  // be picked.
  const cards = page.locator(`${byTestId('home-products')} ${byTestId('product-card-picture')}`);
  await cards.first().waitFor();
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    const card = cards.nth(i);
    // A click waits for its target to become visible, so a hidden card would stall the loop until
    // the timeout instead of being passed over.
    if (!(await card.isVisible())) continue;
    await card.click();
    await page.waitForSelector(byTestId('product-screen'));
    const name = page.locator(byTestId('product-name'));
    // The screen can be present before its name has text. Waiting for one non-blank character
    // keeps the later read from answering an empty name.
    await name.filter({ hasText: /\S/ }).waitFor({ timeout: 10_000 });
    const label = await page.locator(byTestId('add-button-plain')).innerText();
    // The label is compared whole, in English, whatever language the session has. Any other label
    // counts as in stock and ends the search.
    if (label !== 'Out of Stock') return (await name.innerText()).trim();
    await page.click(byTestId('product-back'));
    // The old screen must be gone before the next card is tried, or the waits for the screen and
    // its name could be met by the product just left.
    await page.waitForSelector(byTestId('product-screen'), { state: 'detached' });
  }
  throw new Error('no product in stock on the home page');
}

/** Drags the sheet's handle up to its raised position. */
async function raiseSheet(page: Page): Promise<void> {
  const handle = await page.locator(byTestId('sheet-handle')).boundingBox();
  assert.ok(handle, 'the sheet handle is on the page');
  const x = handle.x + handle.width / 2;
  const y = handle.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of 35 px each, 420 px in all, so that the sheet sees a drag under way and not a
  // single jump.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y - (420 * step) / 12);
  await page.mouse.up();
  await settle(800);
  const raised = await page.locator(byTestId('sheet-handle')).boundingBox();
  // The handle has to end more than 300 px above its start. From y = 500 it must come to rest
  // above 200, so a sheet that springs back fails.
  assert.ok(raised && raised.y < handle.y - 300, `sheet raised: ${handle.y} → ${raised?.y}`);
}

/** The gallery page standing in the middle of the window. */
async function centredPage(page: Page): Promise<string | null> {
  // The callback runs in the browser and cannot see this module's constants, so the width is
  // handed in as an argument.
  return page.evaluate((width) => {
    const pages = [...document.querySelectorAll('[data-testid^="gallery-page-"]')];
    const centred = pages.find((p) => {
      const box = p.getBoundingClientRect();
      // In a window 400 px wide, a page spanning 0 to 400 has its middle at 200 and matches, while
      // its neighbour's middle lies 400 px off. Between two pages nothing matches and the answer
      // is null.
      return Math.abs(box.x + box.width / 2 - width / 2) < 10;
    });
    return centred?.getAttribute('data-testid') ?? null;
  }, VIEWPORT.width);
}

/** A finger swipe across the gallery (the pager follows touches, not a dragged mouse). */
async function swipeGallery(page: Page, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 200;
  // The start leaves room for the whole swipe: with dx = 200 the finger goes from 100 to 300, with
  // dx = -200 from 290 to 90.
  const x = dx > 0 ? 100 : 290;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 20; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 20, y }],
    });
    // About one frame at 60 Hz between moves, which spreads the swipe over at least 320 ms.
    await settle(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await settle(800);
  await cdp.detach();
}

function assertAxeClean(findings: Awaited<ReturnType<typeof axeFindings>>, where: string) {
  assert.deepEqual(findings, [], `${where}: ${JSON.stringify(findings, null, 2)}`);
}

describe('product', () => {
  it('a product opened from home is added, confirmed, and "Go to Cart" shows its line', async () => {
    const session = await startApp();
    const { page, apiCalls, pageErrors } = session;
    const name = await openProductFromHome(page);
    assert.equal(apiCalls.filter((c) => c === 'product/GetProductInfo').length, 1);
    await page.click(byTestId('add-button-plain'));

    // The bar fades in, and the two extra buttons appear with their fixed English labels.
    await page.waitForFunction((sel) => {
      // Playwright counts an element with opacity 0 as visible, so the fade has to be read from
      // the computed style.
      const bar = document.querySelector(sel);
      return bar != null && Number(getComputedStyle(bar).opacity) > 0.9;
    }, byTestId('product-added'));
    assert.equal(await page.locator(byTestId('add-button-home')).innerText(), 'Continue Shopping');
    assert.equal(await page.locator(byTestId('add-button-cart')).innerText(), 'Go to Cart');
    assert.match(await page.locator(byTestId('add-button-plain')).innerText(), /1/);
    await screenshot(page, 'product-added-ar');

    await page.click(byTestId('add-button-cart'));
    await page.waitForSelector(byTestId('product-screen'), { state: 'detached' });
    // Ties the cart line to the product that was opened, by the name read on its screen.
    await page.locator(byTestId('cart-line')).filter({ hasText: name }).waitFor();
    assert.equal(
      await page.locator(`${byTestId('tab-Cart')}[aria-selected="true"]`).count(),
      1,
      'the Cart tab is focused',
    );
    assert.deepEqual(pageErrors, []);
    await session.context.close();
  });

  it('looks right with the sheet low and raised, and axe finds nothing serious, in both languages', async () => {
    const ar = await startApp();
    await openProductFromHome(ar.page);
    await settle(800);
    await screenshot(ar.page, 'product-ar');
    assertAxeClean(await axeFindings(ar.page), 'product, Arabic');
    // Right to left the main picture is the last page; the next picture comes in from the left.
    const pages = await ar.page.locator('[data-testid^="gallery-page-"]').count();
    assert.ok(pages > 1, 'the product has further pictures');
    // Pages are numbered from 0, left to right: with three pictures the Arabic gallery opens on
    // gallery-page-2, and the swipe to the right brings in gallery-page-1.
    assert.equal(await centredPage(ar.page), `gallery-page-${pages - 1}`);
    await swipeGallery(ar.page, 200);
    assert.equal(await centredPage(ar.page), `gallery-page-${pages - 2}`);
    await raiseSheet(ar.page);
    await screenshot(ar.page, 'product-ar-raised');
    assertAxeClean(await axeFindings(ar.page), 'product raised, Arabic');
    assert.deepEqual(ar.pageErrors, []);
    await ar.context.close();

    const en = await startApp(await englishShopperStorage(stack));
    await openProductFromHome(en.page);
    await settle(800);
    await screenshot(en.page, 'product-en');
    assertAxeClean(await axeFindings(en.page), 'product, English');
    // Left to right it opens on the main picture and pages forward to the left.
    assert.equal(await centredPage(en.page), 'gallery-page-0');
    await swipeGallery(en.page, -200);
    assert.equal(await centredPage(en.page), 'gallery-page-1');
    await raiseSheet(en.page);
    await screenshot(en.page, 'product-en-raised');
    assertAxeClean(await axeFindings(en.page), 'product raised, English');
    assert.deepEqual(en.pageErrors, []);
    await en.context.close();
  });

  it("a product with a video shows the service's privacy frame, which may open no window", async () => {
    const session = await startApp();
    const { page } = session;
    const cards = page.locator(`${byTestId('home-products')} ${byTestId('product-card-picture')}`);
    let frame: { src: string | null; sandbox: string | null } | undefined;
    for (let i = 0; i < (await cards.count()) && !frame; i++) {
      if (!(await cards.nth(i).isVisible())) continue;
      await cards.nth(i).click();
      await page.locator(byTestId('product-name')).filter({ hasText: /\S/ }).waitFor();
      // A product without a video never gets the iframe, so waiting for one would time out. After
      // this short pause, its absence is taken as "no video".
      await settle(300);
      const iframe = page.locator(`${byTestId('product-video')} iframe`);
      if ((await iframe.count()) > 0) {
        frame = {
          src: await iframe.getAttribute('src'),
          sandbox: await iframe.getAttribute('sandbox'),
        };
        break;
      }
      await page.click(byTestId('product-back'));
      await page.waitForSelector(byTestId('product-screen'), { state: 'detached' });
    }
    assert.ok(frame, 'a product of the home page has a video');
    // The pattern is anchored at both ends: nothing may follow the video's id, not even a query
    // string.
    assert.match(String(frame.src), /^https:\/\/www\.youtube-nocookie\.com\/embed\/[\w-]+$/);
    assert.doesNotMatch(String(frame.sandbox), /allow-popups|allow-top-navigation/);
    assertAxeClean(await axeFindings(page), 'product with a video');
    assert.deepEqual(session.pageErrors, []);
    await session.context.close();
  });
});
