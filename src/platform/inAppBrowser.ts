/**
 * The in-app browser port: a page of the shop opened over the app, which reports once, when it
 * closes, how it was closed. Beside it, the system link opener for devices without one. Android
 * and iOS use expo-web-browser (inAppBrowserAdapter.ts), the web a popup window
 * (inAppBrowserAdapter.web.ts); tests plug in the fake of inAppBrowserFake.ts.
 */
import { createPlatformInAppBrowser } from './inAppBrowserAdapter';
import type { InAppBrowser } from './inAppBrowser.types';

export type {
  BrowserResult,
  BrowserTransitions,
  InAppBrowser,
  InAppBrowserOptions,
} from './inAppBrowser.types';

let current: InAppBrowser = createPlatformInAppBrowser();

/** Replaces the browser (tests); `null` goes back to the platform's. */
export function setInAppBrowser(browser: InAppBrowser | null): void {
  current = browser ?? createPlatformInAppBrowser();
}

export function getInAppBrowser(): InAppBrowser {
  return current;
}
