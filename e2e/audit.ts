// Every screen of the app, reached the way a shopper reaches it, in Arabic and in English, on a
// phone and on a desktop window: no axe finding of any impact on any of them (WCAG 2.1 A and AA,
// and axe's best practices, minor and moderate ones included), and no Tab stop the shopper cannot
// see. The main screens are also pictured for the README (docs/screens/) by `npm run screens`.
// Each window size and language is a journey file of its own (audit-*.e2e.ts), so the four walks
// run side by side.
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import {
  AXE_TAGS,
  checkOutOnShopPage,
  inStockHomeProducts,
  journeyStack,
  openSession,
  readmePicturePath,
  screenshot,
  shopApi,
  waitForApp,
  VIEWPORT,
  type AxeFinding,
} from './harness';

type Lang = 'ar' | 'en';
type Size = { width: number; height: number };
const SIZES = { phone: VIEWPORT, desktop: { width: 1280, height: 800 } } satisfies Record<
  string,
  Size
>;
/** Tab presses per screen: enough to go through every screen's controls, or well into them. */
const TAB_PRESSES = 40;
const byTestId = (id: string) => `[data-testid="${id}"]`;
const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));

const stack = journeyStack();

async function shown(page: Page, testId: string, within?: string): Promise<void> {
  const selector = within ? `${byTestId(within)} ${byTestId(testId)}` : byTestId(testId);
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 15_000 });
}

async function gone(page: Page, testId: string): Promise<void> {
  await page.waitForSelector(byTestId(testId), { state: 'detached', timeout: 15_000 });
}

async function back(page: Page, screen: string): Promise<void> {
  await page.click(`${byTestId(screen)} ${byTestId('header-back')}`);
  await gone(page, screen);
}

/** Every finding of those rules on what the page shows now, whatever its impact. */
async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const result = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  return result.violations.map((v) => ({
    id: v.id,
    impact: String(v.impact),
    help: v.help,
    targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
  }));
}

/** What is wrong with the control that has the focus now, if anything, and what it is. */
type Stop = { what: string; wrong: string | null } | null;

/** Reads the focused control once the page has had two frames to scroll it into view. */
async function focusedStop(page: Page): Promise<Stop> {
  return page.evaluate(async () => {
    const node = document.activeElement as HTMLElement | null;
    // Where it comes to rest: a sheet or a strip may still be moving it into view.
    let last = '';
    for (let still = 0, round = 0; still < 3 && round < 90; round++) {
      await new Promise((r) => requestAnimationFrame(r));
      const { x, y } = node?.getBoundingClientRect() ?? { x: 0, y: 0 };
      still = `${x},${y}` === last ? still + 1 : 0;
      last = `${x},${y}`;
    }
    if (!node || node === document.body || node === document.documentElement) return null;
    const what = [
      node.tagName.toLowerCase(),
      node.getAttribute('data-testid') ?? '',
      JSON.stringify(node.getAttribute('aria-label') ?? node.textContent?.slice(0, 30) ?? ''),
    ].join(' ');
    for (let up: HTMLElement | null = node; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
        return { what, wrong: 'invisible' };
    }
    const box = node.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return { what, wrong: 'invisible' };
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight)
      return { what, wrong: 'out of view' };
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === node || node.contains(hit))) {
      const over = hit
        ? `${hit.tagName.toLowerCase()} ${hit.closest('[data-testid]')?.getAttribute('data-testid') ?? ''}`
        : 'nothing';
      return { what, wrong: `covered by ${over}` };
    }
    return { what, wrong: null };
  });
}

/** What one language's walk at one window size found: the findings of each screen, by screen. */
class Audit {
  readonly found: Record<string, AxeFinding[]> = {};
  /** Tab stops on controls out of view, covered or invisible, by screen. */
  readonly hiddenStops: Record<string, string[]> = {};
  /** Screens whose first look had findings that were gone once they came to rest. */
  readonly settled: string[] = [];
  private readonly name: string;
  private readonly pictured: boolean;
  constructor(
    private readonly page: Page,
    private readonly lang: Lang,
    size: Size,
  ) {
    this.name = `${lang}-${size.width}`;
    this.pictured = size.width === VIEWPORT.width;
  }

  /** Presses Tab through the screen from its start and notes every stop that cannot be seen. */
  async tabWalk(screen: string): Promise<void> {
    await this.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
    const wrong: string[] = [];
    for (let press = 1; press <= TAB_PRESSES; press++) {
      await this.page.keyboard.press('Tab');
      const stop = await focusedStop(this.page);
      if (stop?.wrong) wrong.push(`${press}: ${stop.what} is ${stop.wrong}`);
    }
    if (wrong.length > 0) this.hiddenStops[screen] = wrong;
  }

  /** Audits what the page shows now, then walks it with Tab. */
  async check(screen: string): Promise<void> {
    await this.checkOnly(screen);
    await this.tabWalk(screen);
  }

  /** Audits what the page shows now, without moving the focus. */
  async checkOnly(screen: string): Promise<void> {
    await settle(300);
    let findings = await axeFindings(this.page);
    // A finding on a label still fading in or out of a transition is measured again once the
    // screen has come to rest; what stays is real.
    if (findings.length > 0) {
      const first = findings.map((f) => f.id).join(', ');
      await settle(1000);
      findings = await axeFindings(this.page);
      if (findings.length === 0) this.settled.push(`${screen} (${first})`);
    }
    await screenshot(this.page, `audit-${screen}-${this.name}`);
    if (findings.length > 0) this.found[screen] = findings;
  }

  /** Audits, keeps a small picture of the screen for the README, then walks it with Tab. */
  async checkAndPicture(screen: string): Promise<void> {
    await this.checkOnly(screen);
    if (this.pictured) {
      await this.page.screenshot({
        path: readmePicturePath(`${screen}-${this.lang}`),
        type: 'png',
        scale: 'css',
      });
    }
    await this.tabWalk(screen);
  }
}

async function openFromProfile(page: Page, row: string, screen: string): Promise<void> {
  await page.click(byTestId('tab-Profile'));
  await page.click(byTestId(`profile-row-${row}`));
  await shown(page, screen);
}

/** Drags the product sheet's handle by `dy` (up is negative); answers how far it moved. */
async function dragSheet(page: Page, dy: number): Promise<number> {
  const handle = await page.locator(byTestId('sheet-handle')).boundingBox();
  assert.ok(handle, 'the sheet handle is on the page');
  const x = handle.x + handle.width / 2;
  const y = handle.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + (dy * step) / 12);
  await page.mouse.up();
  await settle(800);
  const moved = await page.locator(byTestId('sheet-handle')).boundingBox();
  return (moved?.y ?? handle.y) - handle.y;
}

async function handleTop(page: Page): Promise<number> {
  const box = await page.locator(byTestId('sheet-handle')).boundingBox();
  assert.ok(box, 'the sheet handle is on the page');
  return box.y;
}

/** A walk that ended in the sheet may have raised it: Escape brings it back down. */
async function lowered(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await settle(800);
}

/**
 * Opens the screen's filter panel from the keyboard, audits and walks it, and closes it with
 * Escape: the focus is back on the box that opened it.
 */
async function panel(page: Page, audit: Audit, name: string): Promise<void> {
  await page.focus(byTestId('filters-open'));
  await page.keyboard.press('Enter');
  await shown(page, 'filters-close');
  await settle(600);
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'filters-close',
    `${name}: the open panel takes the focus`,
  );
  await audit.check(name);
  await page.keyboard.press('Escape');
  await gone(page, 'filters-close');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'filters-open',
  );
}

/** The launch screen, held on screen by keeping the wish list's answer back, then the tabs. */
async function launch(page: Page, audit: Audit, start: () => Promise<unknown>): Promise<void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const route = /route=api\/wishlist\/getList/;
  await page.route(route, async (r) => {
    await held;
    await r.continue();
  });
  await start();
  await shown(page, 'launch-screen');
  await audit.check('launch');
  release();
  await waitForApp(page);
  await page.unroute(route);
}

async function catalogue(page: Page, audit: Audit): Promise<void> {
  await shown(page, 'product-card-picture', 'home-products');
  await audit.checkAndPicture('home');

  await page.click(byTestId('home-search'));
  await shown(page, 'search-screen');
  await page.locator(`${byTestId('search-screen')} input`).pressSequentially('cas');
  await shown(page, 'product-card-heart', 'search-grid');
  await audit.check('search');
  await back(page, 'search-screen');

  const card = page
    .locator(`${byTestId('home-products')} ${byTestId('product-card-picture')}`)
    .filter({ visible: true })
    .first();
  await card.click();
  await page.locator(byTestId('product-name')).filter({ hasText: /\S/ }).waitFor();
  await settle(500);
  await audit.checkAndPicture('product');
  await lowered(page);
  assert.ok((await dragSheet(page, -420)) < -300, 'the sheet rises');
  await audit.check('product-raised');
  // Raised, the sheet covers the header: Escape lowers it again, so the back button shows.
  const raisedAt = await handleTop(page);
  await page.keyboard.press('Escape');
  await settle(800);
  assert.ok((await handleTop(page)) - raisedAt > 300, 'Escape lowers the sheet');
  await page.click(byTestId('product-back'));
  await gone(page, 'product-screen');

  await page.click(byTestId('tab-Categories'));
  await shown(page, 'primary-categories');
  await audit.check('categories');
  await page
    .locator(`${byTestId('primary-categories')} [role="link"]`)
    .first()
    .click();
  await shown(page, 'product-card-heart', 'category-grid');
  await audit.checkAndPicture('category');
  await panel(page, audit, 'category-panel');
  await back(page, 'category-screen');

  await page.click(byTestId('top-tab-Brands'));
  await shown(page, 'brand-card');
  await audit.check('brands');
  await page.locator(byTestId('brand-card')).first().click();
  await shown(page, 'product-card-heart', 'brand-grid');
  await audit.check('brand');
  await panel(page, audit, 'brand-panel');
  await back(page, 'brand-screen');
}

async function fillCustomer(page: Page, email: string, password: string): Promise<void> {
  await page.fill(byTestId('customer-first-name'), 'Mona');
  await page.fill(byTestId('customer-last-name'), 'Saleh');
  await page.fill(byTestId('customer-email'), email);
  await page.fill(byTestId('customer-password'), password);
  await page.fill(byTestId('customer-phone'), '+965 555 123 4567');
}

async function submit(page: Page): Promise<void> {
  await page.locator(byTestId('form-submit')).last().click();
}

async function account(page: Page, audit: Audit, run: string): Promise<void> {
  // Each run has an address of its own; a short one also fits the profile header's picture.
  const email = `mona.${run}@example.com`;
  const password = 'audit-secret';

  await page.click(byTestId('tab-Cart'));
  await shown(page, 'cart-empty');
  await audit.check('cart-empty');

  await page.click(byTestId('tab-Profile'));
  await shown(page, 'profile-sign-in');
  await audit.check('profile-guest');

  await page.click(byTestId('profile-sign-up'));
  await shown(page, 'register-screen');
  await audit.check('register');
  await fillCustomer(page, email, password);
  await submit(page);
  await shown(page, 'profile-customer');
  await audit.checkAndPicture('profile');

  await page.click(byTestId('profile-customer'));
  await shown(page, 'edit-user-screen');
  await page.waitForFunction(
    (selector) => (document.querySelector(selector) as HTMLInputElement | null)?.value !== '',
    byTestId('customer-email'),
  );
  await audit.check('edit-user');
  await back(page, 'edit-user-screen');

  await page.click(byTestId('profile-row-logout'));
  await shown(page, 'profile-sign-in');
  await page.click(byTestId('profile-sign-in'));
  await shown(page, 'login-screen');
  await audit.check('login');
  await page.click(byTestId('login-forgot'));
  await shown(page, 'forgot-password-screen');
  await audit.check('forgot-password');
  await page.fill(byTestId('forgot-email'), email);
  await submit(page);
  await shown(page, 'reset-password-screen');
  await audit.check('reset-password');
  await back(page, 'reset-password-screen');

  await page.click(byTestId('profile-sign-in'));
  await shown(page, 'login-screen');
  await page.fill(byTestId('login-email'), email);
  await page.fill(byTestId('login-password'), password);
  await submit(page);
  await shown(page, 'profile-customer');
}

/** The signed-in customer's lists, a cart with lines and the profile menu's other screens. */
async function lists(page: Page, audit: Audit): Promise<void> {
  const [first, second] = await inStockHomeProducts(page, 2);
  await shopApi(page, 'wishlist/add', { product_id: first });
  await shopApi(page, 'wishlist/add', { product_id: second });
  await openFromProfile(page, 'myWishList', 'wishlist-screen');
  await shown(page, 'product-card-heart', 'wishlist-screen');
  await audit.check('wishlist');
  await back(page, 'wishlist-screen');

  for (const id of [first, second]) {
    await shopApi(page, 'cart/add', { product: [{ product_id: id, quantity: 1 }] });
  }
  await page.click(byTestId('tab-Cart'));
  await page.waitForFunction(
    (selector) => document.querySelectorAll(selector).length === 2,
    byTestId('cart-line'),
  );
  await audit.checkAndPicture('cart');
  await page.click(byTestId('cart-edit'));
  await audit.check('cart-editing');
  await page.click(byTestId('cart-edit'));

  // An order placed on the shop's own checkout page, so the orders screen has a card to show.
  await checkOutOnShopPage(stack, page);

  await openFromProfile(page, 'myOrderList', 'orders-screen');
  await shown(page, 'order-card');
  await audit.check('orders');
  await back(page, 'orders-screen');

  await openFromProfile(page, 'selectCurrency', 'currencies-screen');
  await shown(page, 'currency-mark');
  await audit.check('currencies');
  await back(page, 'currencies-screen');

  await openFromProfile(page, 'branches', 'branches-screen');
  await shown(page, 'branch-card');
  await audit.checkAndPicture('branches');
}

/** One walk through every screen: in `lang`, at one of the two window sizes. */
export function auditEveryScreen(sizeName: keyof typeof SIZES, lang: Lang): void {
  const size = SIZES[sizeName];
  describe('every screen, audited', () => {
    it(`${lang} at ${size.width}×${size.height}: no finding of any impact, no hidden Tab stop`, async (t: TestContext) => {
      const { context, page, pageErrors } = await openSession(stack);
      await page.setViewportSize(size);
      const audit = new Audit(page, lang, size);
      if (lang === 'ar') {
        await launch(page, audit, () => page.goto(stack.origin));
      } else {
        // English the way a shopper chooses it: the profile's language row, then a later start.
        await page.goto(stack.origin);
        await waitForApp(page);
        await page.click(byTestId('tab-Profile'));
        await page.click(byTestId('profile-row-lang'));
        await page.waitForFunction(() => document.documentElement.dir === 'ltr');
        await launch(page, audit, () => page.reload());
        await page.click(byTestId('tab-Home'));
      }
      await catalogue(page, audit);
      // The README's picture keeps the short address; the wide run has one of its own.
      await account(page, audit, size === VIEWPORT ? lang : `${lang}.${size.width}`);
      await lists(page, audit);
      if (audit.settled.length > 0) t.diagnostic(`settled: ${audit.settled.join('; ')}`);
      assert.deepEqual(audit.found, {}, JSON.stringify(audit.found, null, 1));
      assert.deepEqual(audit.hiddenStops, {}, JSON.stringify(audit.hiddenStops, null, 1));
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  });
}
