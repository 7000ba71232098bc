// The smoke journey every engine walks: start, open a product, add it to the cart, the cart's
// total, Back, and sign-in with Enter, in Arabic and in English.
import assert from 'node:assert/strict';

import type { Driver } from './drivers';

export type Lang = 'ar' | 'en';
export type Customer = { email: string; password: string };

const id = (testId: string) => `[data-testid="${testId}"]`;

// Classic WebDriver gives no console or error events: the page keeps its own list, set up again
// after every load.
const COLLECT_ERRORS = `(() => {
  if (window.__engineErrors) return true;
  window.__engineErrors = [];
  addEventListener('error', (e) => window.__engineErrors.push(String(e.message)));
  addEventListener('unhandledrejection', (e) => window.__engineErrors.push(String(e.reason)));
  return true;
})()`;

/** An expression: whether an element of `selector` is drawn and seen. */
const shown = (selector: string) => `(() => {
  return [...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let up = el; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
    }
    return true;
  });
})()`;

async function waitFor(d: Driver, expression: string, what: string, ms = 20_000): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    if (await d.run<boolean>(expression).catch(() => false)) return;
    if (Date.now() > until) throw new Error(`${d.name}: waited ${ms} ms for ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

const waitShown = (d: Driver, testId: string, ms?: number) =>
  waitFor(d, shown(id(testId)), testId, ms);

/** Posts a table route from the page with the token the app keeps, as the client does. */
const shopCall = (route: string, fields: Record<string, unknown> = {}) => `(async () => {
  const res = await fetch('/index.php?route=api/${route}', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...${JSON.stringify(fields)}, token: localStorage.getItem('token') }),
  });
  return res.json();
})()`;

const HOME_TITLE: Record<Lang, string> = { ar: 'عروض ساخنة', en: 'Hot Deals' };

/** A first start in `lang`: a clean device store, and for English the shop told so as well. */
async function start(d: Driver, origin: string, lang: Lang): Promise<void> {
  await d.goto(origin);
  await d.run(`(localStorage.clear(), sessionStorage.clear(), true)`);
  await d.goto(origin);
  await waitShown(d, 'bottom-tab-bar', 40_000);
  if (lang === 'en') {
    await d.run(shopCall('mobile_settings/SwitchLanguage', { language_code: 'en' }));
    await d.run(`(localStorage.setItem('lang', 'en'), true)`);
    await d.goto(origin);
    await waitShown(d, 'bottom-tab-bar', 40_000);
  }
  await d.run(COLLECT_ERRORS);
  await waitFor(
    d,
    `document.body.innerText.includes(${JSON.stringify(HOME_TITLE[lang])})`,
    `the home page in ${lang}`,
    30_000,
  );
  assert.equal(
    await d.run(`document.documentElement.dir || getComputedStyle(document.body).direction`),
    lang === 'ar' ? 'rtl' : 'ltr',
  );
}

export async function journey(
  d: Driver,
  origin: string,
  lang: Lang,
  customer: Customer,
  shots: (name: string) => string,
): Promise<void> {
  await start(d, origin, lang);
  await d.screenshot(shots('home'));

  // A product from the home page, added to the cart.
  // The card itself: WebDriver's click refuses a point that an ancestor's press area covers.
  await d.run(`(() => {
    const picture = document.querySelector('${id('home-products')} ${id('product-card-picture')}');
    picture.closest('a[href], [role="link"], [role="button"]').setAttribute('data-engine-card', '');
    return true;
  })()`);
  await d.click('[data-engine-card]');
  await waitShown(d, 'product-screen');
  await waitShown(d, 'add-button-plain');
  await d.click(id('add-button-plain'));
  await waitShown(d, 'add-button-home');
  await d.screenshot(shots('product-added'));

  // Back returns to the home page.
  await d.back();
  await waitShown(d, 'home-products');
  await waitFor(d, `!${shown(id('product-screen'))}`, 'the product screen to leave');

  // The cart shows the line and the shop's total.
  await d.click(id('tab-Cart'));
  await waitShown(d, 'checkout-bar');
  const answer = await d.run<{ totals?: { text?: unknown }[] }>(shopCall('cart/products'));
  const totals = (answer.totals ?? []).map((t) => String(t.text));
  const drawn = await d.run<string>(
    `document.querySelector('${id('checkout-bar')}').parentElement.innerText`,
  );
  assert.ok(
    totals.some((t) => t !== '' && drawn.includes(t)),
    `${d.name} ${lang}: the checkout bar shows "${drawn}", the shop's totals are ${totals.join(', ')}`,
  );
  assert.equal(await d.run(`document.querySelector('${id('checkout-count')}').textContent`), '1');
  await d.screenshot(shots('cart'));

  // Sign-in, sent with Enter from the password field.
  await d.click(id('tab-Profile'));
  await waitShown(d, 'profile-sign-in');
  await d.click(id('profile-sign-in'));
  await waitShown(d, 'login-screen');
  // Under 16 px, Safari on an iPhone zooms the page in when a field takes the focus.
  const sizes = await d.run<number[]>(
    `[...document.querySelectorAll('${id('login-screen')} input')].map((i) => parseFloat(getComputedStyle(i).fontSize))`,
  );
  assert.ok(
    sizes.length >= 2 && sizes.every((s) => s >= 16),
    `field text sizes ${sizes.join(', ')}`,
  );
  await d.type(id('login-email'), customer.email);
  await d.type(id('login-password'), customer.password);
  await d.enter(id('login-password'));
  await waitShown(d, 'profile-customer');
  await d.screenshot(shots('signed-in'));

  const errors = await d.run<string[]>(`window.__engineErrors || []`);
  assert.deepEqual(errors, [], `${d.name} ${lang}: errors in the page`);
}
