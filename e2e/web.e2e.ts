import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { englishShopperStorage, openSession, startStack, waitForApp, type Stack } from './harness';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import { labelsAr } from '../src/i18n/labels-ar';
import { labelsEn } from '../src/i18n/labels-en';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

const PRODUCT_ID = 41;
const CATEGORY_ID = 20;

const pathname = (page: Page) => page.evaluate(() => window.location.pathname);

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => window.location.pathname === p, path, { timeout: 15_000 });
}

type Texts = typeof en;
const TABLES = { ar, en } as const;
const SHOP = { ar: labelsAr.home.logo, en: labelsEn.home.logo };

/** Every screen's address, what it draws, and its own part of the title in a text table. */
const SCREENS: { path: string; shows: string; title: (t: Texts) => string }[] = [
  {
    path: '/categories',
    shows: 'categories-screen',
    title: (t) => t.navigation.categories.categories,
  },
  { path: '/brands', shows: 'brands-grid', title: (t) => t.navigation.categories.brands },
  { path: '/cart', shows: 'cart-screen', title: (t) => t.screens.cart.header },
  { path: '/profile', shows: 'profile-screen', title: (t) => t.navigation.tabs.profile },
  {
    path: `/product/${PRODUCT_ID}`,
    shows: 'product-screen',
    title: (t) => t.screens.product.header,
  },
  {
    path: `/category/${CATEGORY_ID}`,
    shows: 'category-screen',
    title: (t) => t.navigation.tabs.categories,
  },
  { path: '/brand/3', shows: 'brand-screen', title: (t) => t.navigation.categories.brands },
  { path: '/search', shows: 'search-screen', title: () => '' },
  { path: '/login', shows: 'login-screen', title: (t) => t.screens.signIn.header },
  { path: '/register', shows: 'register-screen', title: (t) => t.screens.register.header },
  {
    path: '/password/forgot',
    shows: 'forgot-password-screen',
    title: (t) => t.screens.forgotPassword.header,
  },
  {
    path: '/password/reset',
    shows: 'reset-password-screen',
    title: (t) => t.screens.resetPassword.header,
  },
  { path: '/wishlist', shows: 'wishlist-screen', title: (t) => t.screens.wishlist.header },
  { path: '/orders', shows: 'orders-screen', title: (t) => t.screens.profile.myOrderList },
  {
    path: '/currencies',
    shows: 'currencies-screen',
    title: (t) => t.screens.profile.selectCurrency,
  },
  { path: '/branches', shows: 'branches-screen', title: (t) => t.screens.branches.header },
  { path: '/account/edit', shows: 'edit-user-screen', title: (t) => t.screens.edituser.header },
];

describe('addresses and titles', () => {
  for (const lang of ['ar', 'en'] as const) {
    it(`every screen opens at its address after the launch, with its title (${lang})`, async () => {
      const storage = lang === 'en' ? await englishShopperStorage(stack) : undefined;
      const session = await openSession(stack, storage);
      const { page, context } = session;
      await page.goto(stack.origin);
      await waitForApp(page);
      for (const screen of SCREENS) {
        await page.goto(`${stack.origin}${screen.path}`);
        await page.waitForSelector(`[data-testid="${screen.shows}"]`, { timeout: 30_000 });
        assert.equal(await pathname(page), screen.path);
        await page.waitForFunction(
          ([own, shop]) => document.title.startsWith(own) && document.title.endsWith(shop),
          [screen.title(TABLES[lang]), SHOP[lang]],
        );
      }
      await context.close();
    });
  }
});

describe('Back, Forward and reload', () => {
  it('walk the stacks by the browser, and a reload keeps the screen above the tabs', async () => {
    const session = await openSession(stack);
    const { page, context, apiCalls } = session;
    await page.goto(stack.origin);
    await waitForApp(page);
    await page.click('[data-testid="tab-Categories"]');
    await page.waitForSelector('[data-testid="categories-screen"]');
    await waitForPath(page, '/categories');
    await page.locator('[data-testid="category-chip"]').first().click();
    await page.waitForSelector('[data-testid="category-screen"]');
    const categoryPath = await pathname(page);
    assert.match(categoryPath, /^\/category\/\d+$/);

    await page.goBack();
    await waitForPath(page, '/categories');
    await page.waitForSelector('[data-testid="category-screen"]', { state: 'detached' });
    await page.goForward();
    await waitForPath(page, categoryPath);
    await page.waitForSelector('[data-testid="category-screen"]');

    // A reload starts the session again, then opens the same screen above the tabs.
    apiCalls.length = 0;
    await page.reload();
    await page.waitForSelector('[data-testid="category-screen"]', { timeout: 30_000 });
    assert.equal(await pathname(page), categoryPath);
    const launchCalls = apiCalls.filter((c) => c !== 'category/GetCategoryInfo');
    assert.equal(new Set(launchCalls).size, launchCalls.length, `none twice: ${launchCalls}`);
    // The entries from before the reload are still the browser's: Back shows the one before.
    await page.goBack();
    await waitForPath(page, '/categories');
    await page.waitForSelector('[data-testid="categories-screen"]');
    await page.waitForSelector('[data-testid="category-screen"]', { state: 'detached' });
    await context.close();
  });

  it('an unknown address opens Home and says so in the address bar', async () => {
    const session = await openSession(stack);
    const { page, context } = session;
    await page.goto(`${stack.origin}/no/such/page`);
    await waitForApp(page);
    await page.waitForSelector('[data-testid="tab-Home"][aria-selected="true"]');
    await waitForPath(page, '/');
    await context.close();
  });
});
