// The web: the page opens in a popup window, watched until the shopper closes it.
import type { BrowserResult, InAppBrowser } from './inAppBrowser';

/** The parts of a browser window the adapter uses. */
export interface PopupHost {
  open(url: string, target: string, features?: string): { closed: boolean } | null;
}

const WINDOW_NAME = 'orvantis-checkout';
const POLL_MS = 400;

function defaultHost(): PopupHost | undefined {
  return typeof window !== 'undefined' && typeof window.open === 'function' ? window : undefined;
}

export function createWebInAppBrowser(
  host: () => PopupHost | undefined = defaultHost,
  pollMs = POLL_MS,
): InAppBrowser {
  return {
    async isAvailable() {
      return host() !== undefined;
    },
    open(url) {
      const target = host();
      // Named, so a second press while it is open loads the same window instead of another one.
      const popup = target?.open(url, WINDOW_NAME, 'popup');
      if (!popup) return Promise.reject(new Error('The checkout window was blocked'));
      // A window reports no close event to its opener; closing it is the shopper's "cancel".
      return new Promise<BrowserResult>((resolve) => {
        const timer = setInterval(() => {
          if (!popup.closed) return;
          clearInterval(timer);
          resolve({ type: 'cancel' });
        }, pollMs);
      });
    },
    async openExternal(url) {
      host()?.open(url, '_blank', 'noopener');
    },
  };
}

export const createPlatformInAppBrowser = (): InAppBrowser => createWebInAppBrowser();
