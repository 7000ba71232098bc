// A stand-in for the in-app browser in tests: records what was opened and closes on command.
import type { BrowserResult, InAppBrowser, InAppBrowserOptions } from './inAppBrowser.types';

export interface FakeInAppBrowser extends InAppBrowser {
  /** Whether `isAvailable` says yes. */
  available: boolean;
  /** Every in-app opening, in order. */
  opened: { url: string; options: InAppBrowserOptions }[];
  /** Every address handed to the system opener, in order. */
  external: string[];
  /** Closes the open browser with the given result. */
  close(result: BrowserResult): void;
  /** Makes the next `open` fail instead. */
  failNextOpen(): void;
}

export function createFakeInAppBrowser(available = true): FakeInAppBrowser {
  const waiting: ((result: BrowserResult) => void)[] = [];
  let fail = false;
  const fake: FakeInAppBrowser = {
    available,
    opened: [],
    external: [],
    async isAvailable() {
      return fake.available;
    },
    open(url, options) {
      if (fail) {
        fail = false;
        return Promise.reject(new Error('cannot open'));
      }
      fake.opened.push({ url, options });
      return new Promise((resolve) => waiting.push(resolve));
    },
    async openExternal(url) {
      fake.external.push(url);
    },
    close(result) {
      const resolve = waiting.shift();
      if (!resolve) throw new Error('no browser is open');
      resolve(result);
    },
    failNextOpen() {
      fail = true;
    },
  };
  return fake;
}
