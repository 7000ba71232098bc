// The web: the page opens in a popup window, watched until the shopper closes it.
import type { BrowserResult, InAppBrowser } from './inAppBrowser.types';

type Popup = { closed: boolean; focus?: () => void };

/** The parts of a browser window the adapter uses. */
export interface PopupHost {
  open(url: string, target: string, features?: string): Popup | null;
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
  let watched: { popup: Popup; closing: Promise<BrowserResult> } | null = null;

  // A window reports no close event to its opener; closing it is the shopper's "cancel".
  const watch = (popup: Popup) =>
    new Promise<BrowserResult>((resolve) => {
      const timer = setInterval(() => {
        if (!popup.closed) return;
        clearInterval(timer);
        if (watched?.popup === popup) watched = null;
        resolve({ type: 'cancel' });
      }, pollMs);
    });

  return {
    async isAvailable() {
      return host() !== undefined;
    },
    open(url) {
      // Named, so a press while the window is open loads it again and brings it to the front
      // instead of opening a second one; both presses then learn of the same closing.
      const popup = host()?.open(url, WINDOW_NAME, 'popup');
      if (!popup) return Promise.reject(new Error('The checkout window was blocked'));
      popup.focus?.();
      if (watched?.popup !== popup) watched = { popup, closing: watch(popup) };
      return watched.closing;
    },
    async openExternal(url) {
      host()?.open(url, '_blank', 'noopener');
    },
  };
}

export const createPlatformInAppBrowser = (): InAppBrowser => createWebInAppBrowser();
