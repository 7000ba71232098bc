import * as WebBrowser from 'expo-web-browser';
import { AppState, Linking, Platform, type AppStateStatus } from 'react-native';

import { CHECKOUT_BROWSER_OPTIONS } from '@/screens/Cart/checkout';

import { createPlatformInAppBrowser } from './inAppBrowserAdapter';
import { createWebInAppBrowser, type PopupHost } from './inAppBrowserAdapter.web';

// The real types module is spread in because the adapter reads its enums at run time, for the
// presentation style and for telling "opened" from other results.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser/build/WebBrowser.types'),
  openBrowserAsync: jest.fn(),
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
}));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const customTabs = WebBrowser.getCustomTabsSupportingBrowsersAsync as jest.Mock;
const os = Platform.OS;
/**
 * `configurable` lets the property be defined again by the next call, including the one that
 * restores it.
 */
const setOS = (value: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value, configurable: true });

afterEach(() => {
  setOS(os);
  jest.restoreAllMocks();
  openBrowser.mockReset();
});

describe('the phone browser', () => {
  it('on iOS: a full-screen modal with the cancel button and the bar colours; answers how it closed', async () => {
    setOS('ios');
    openBrowser.mockResolvedValue({ type: 'cancel' });
    const browser = createPlatformInAppBrowser();
    await expect(browser.isAvailable()).resolves.toBe(true);
    await expect(browser.open('https://s/x', CHECKOUT_BROWSER_OPTIONS)).resolves.toEqual({
      type: 'cancel',
    });
    expect(openBrowser).toHaveBeenCalledWith('https://s/x', {
      presentationStyle: 'fullScreen',
      dismissButtonStyle: 'cancel',
      toolbarColor: '#3C3C4399',
      controlsColor: '#FFFFFF',
      readerMode: false,
      enableBarCollapsing: false,
    });
  });

  it('on Android: available with a custom-tab browser; "cancel" once the shopper is back', async () => {
    setOS('android');
    // An empty package list means no custom tab can be shown; one package is enough to turn the
    // answer to true.
    customTabs.mockResolvedValueOnce({ browserPackages: [] });
    const browser = createPlatformInAppBrowser();
    await expect(browser.isAvailable()).resolves.toBe(false);
    customTabs.mockResolvedValueOnce({ browserPackages: ['com.android.chrome'] });
    await expect(browser.isAvailable()).resolves.toBe(true);

    // The listeners are captured so the test can play the app's state changes itself.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() };
    });
    openBrowser.mockResolvedValue({ type: 'opened' });
    let result: unknown;
    const open = browser.open('https://s/x', CHECKOUT_BROWSER_OPTIONS).then((r) => (result = r));
    // Lets pending promise callbacks run, so an adapter that took "opened" for the end would
    // already have set `result`.
    await new Promise((resolve) => setImmediate(resolve));
    expect(result).toBeUndefined();
    // Going to the background only marks that the app was left; the "active" that follows is what
    // settles the promise.
    listeners.forEach((l) => l('background'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(result).toBeUndefined();
    listeners.forEach((l) => l('active'));
    await open;
    expect(result).toEqual({ type: 'cancel' });
    expect(openBrowser).toHaveBeenCalledWith('https://s/x', {
      toolbarColor: '#000000',
      secondaryToolbarColor: '#000000',
      showTitle: true,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: true,
    });
  });

  it('hands other addresses to the system opener', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await createPlatformInAppBrowser().openExternal('https://s/x');
    expect(openURL).toHaveBeenCalledWith('https://s/x');
  });
});

describe('the web popup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function host() {
    const popup = { closed: false };
    // Every call returns the same popup object, which is how the adapter recognises a window it
    // already watches.
    const open = jest.fn<ReturnType<PopupHost['open']>, Parameters<PopupHost['open']>>(() => popup);
    return { popup, open, host: { open } };
  }

  it('answers "cancel" once the shopper closes the window, not before', async () => {
    const { popup, open, host: target } = host();
    const browser = createWebInAppBrowser(() => target, 100);
    await expect(browser.isAvailable()).resolves.toBe(true);
    let result: unknown;
    void browser.open('https://s/x', CHECKOUT_BROWSER_OPTIONS).then((r) => (result = r));
    expect(open).toHaveBeenCalledWith('https://s/x', 'orvantis-checkout', 'popup');
    // Ten polls of 100 ms pass with the window still open.
    await jest.advanceTimersByTimeAsync(1000);
    expect(result).toBeUndefined();
    // A second press while it is open brings the same window back and shares its closing.
    let again: unknown;
    void browser.open('https://s/x2', CHECKOUT_BROWSER_OPTIONS).then((r) => (again = r));
    // The host is asked twice, but the same popup comes back, so no second watch starts and both
    // callers hold one promise.
    expect(open).toHaveBeenCalledTimes(2);
    popup.closed = true;
    await jest.advanceTimersByTimeAsync(100);
    expect(result).toEqual({ type: 'cancel' });
    expect(again).toEqual({ type: 'cancel' });
    // The polling interval must clear itself on closing, or it would run on for good.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails when the window is blocked, is unavailable without a window, and opens links apart', async () => {
    const blocked = createWebInAppBrowser(() => ({ open: () => null }));
    await expect(blocked.open('https://s/x', CHECKOUT_BROWSER_OPTIONS)).rejects.toThrow();
    await expect(createWebInAppBrowser(() => undefined).isAvailable()).resolves.toBe(false);
    const { open, host: target } = host();
    await createWebInAppBrowser(() => target).openExternal('https://s/y');
    // Uses a fresh target rather than the checkout's window name, so a link cannot replace an open
    // checkout page.
    expect(open).toHaveBeenCalledWith('https://s/y', '_blank', 'noopener');
  });
});
