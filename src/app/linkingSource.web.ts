import { createWebAddresses } from './navigation/webAddresses';
import { keepForOfflineStart } from './offlineStart';

/**
 * On the web every screen has an address of its own, which the navigation tree reads and writes
 * itself (the page's address is the link); there are no links from outside the page.
 */
export const linkingSource = {
  initial: async (): Promise<string | null> => null,
  subscribe:
    (_listener: (url: string) => void): (() => void) =>
    () => {},
  addresses: createWebAddresses({
    address: () => window.location.pathname + window.location.search,
    setTitle(title) {
      document.title = title;
    },
    launched: keepForOfflineStart,
  }),
};
