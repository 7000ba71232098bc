/*
 * Runs startCheckout with a fake browser, a mocked cart reload and the device store over a
 * replaced secure store. A press reads the token, opens the page and then waits for the browser's
 * result, so the tests start it without awaiting, let it settle, close the fake browser and await
 * the press last. The cases pin down which result reloads the cart and that a failure at any step
 * still resolves.
 */
import { deviceStore } from '@/platform/deviceStore';
import { createFakeInAppBrowser, type FakeInAppBrowser } from '@/platform/inAppBrowserFake';

import { CHECKOUT_BROWSER_OPTIONS, startCheckout, type CheckoutDeps } from './checkout';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

const SHOP = 'https://shop.example';
/**
 * Spelled out here rather than built with checkoutAddress, so a changed path or parameter there
 * fails the tests.
 */
const page = (token: string) =>
  `${SHOP}/index.php?route=checkout/checkout&ismobile=1&token=${token}`;

let browser: FakeInAppBrowser;
let reloadCart: jest.Mock<Promise<void>, []>;
let deps: CheckoutDeps;

// The fakes are rebuilt so that opened pages and reload calls count from zero, and the token is
// stored again because one test removes it.
beforeEach(async () => {
  browser = createFakeInAppBrowser();
  reloadCart = jest.fn(async () => undefined);
  deps = { store: deviceStore, browser, reloadCart, shopUrl: SHOP };
  await deviceStore.setItem('token', 'first0token');
});

/** Lets the press run up to the point where it waits for the browser. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('a press of the checkout bar', () => {
  it('opens the page with the token stored at each press, with the hand-off options', async () => {
    // Awaiting the press here would hang: it stays pending until the fake browser is closed.
    const one = startCheckout(deps);
    await settle();
    browser.close({ type: 'done' });
    await one;
    await deviceStore.setItem('token', 'second0token');
    const two = startCheckout(deps);
    await settle();
    browser.close({ type: 'done' });
    await two;
    expect(browser.opened.map((o) => o.url)).toEqual([page('first0token'), page('second0token')]);
    // Compared by identity: the shared options object itself has to reach the browser.
    expect(browser.opened[0].options).toBe(CHECKOUT_BROWSER_OPTIONS);
  });

  it.each`
    type         | reloads
    ${'cancel'}  | ${1}
    ${'dismiss'} | ${0}
    ${'opened'}  | ${0}
    ${'locked'}  | ${0}
  `(
    'a browser closed with "$type" reloads the cart $reloads time(s)',
    async ({ type, reloads }) => {
      const press = startCheckout(deps);
      await settle();
      // Checked while the page is still open, so a reload counted afterwards can have come from
      // the closing alone.
      expect(reloadCart).not.toHaveBeenCalled();
      browser.close({ type });
      await press;
      expect(reloadCart).toHaveBeenCalledTimes(reloads);
    },
  );

  it('hands the page to the system opener when no in-app browser exists, and does not reload', async () => {
    browser.available = false;
    await startCheckout(deps);
    expect(browser.external).toEqual([page('first0token')]);
    expect(browser.opened).toEqual([]);
    // The system opener gives no closing result to act on; startCheckout returns right after
    // handing over the address.
    expect(reloadCart).not.toHaveBeenCalled();
  });

  it('ends quietly when the token is missing, the store or the browser fails, or the reload fails', async () => {
    await deviceStore.removeItem('token');
    await expect(startCheckout(deps)).resolves.toBeUndefined();
    expect(browser.opened).toEqual([]);

    const broken = { getItem: jest.fn(async () => Promise.reject(new Error('locked'))) };
    await expect(startCheckout({ ...deps, store: broken })).resolves.toBeUndefined();

    // The token has to be back first, or the press would return before it reached the browser and
    // the failures below would not be exercised.
    await deviceStore.setItem('token', 'first0token');
    browser.failNextOpen();
    await expect(startCheckout(deps)).resolves.toBeUndefined();
    const unavailable = { ...browser, isAvailable: () => Promise.reject(new Error('no query')) };
    await expect(startCheckout({ ...deps, browser: unavailable })).resolves.toBeUndefined();
    expect(browser.external).toEqual([]);

    // The press does not await the reload, so its rejection is caught separately; the count of 1
    // below shows that it was attempted.
    reloadCart.mockRejectedValueOnce(new Error('offline'));
    const press = startCheckout(deps);
    await settle();
    browser.close({ type: 'cancel' });
    await expect(press).resolves.toBeUndefined();
    expect(reloadCart).toHaveBeenCalledTimes(1);
  });
});
