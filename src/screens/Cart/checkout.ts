import { config } from '@/config';
import { deviceStore, type DeviceStore } from '@/platform/deviceStore';
import {
  getInAppBrowser,
  type InAppBrowser,
  type InAppBrowserOptions,
} from '@/platform/inAppBrowser';
import { cartStateApi } from '@/state/cart';
import { Colors } from '@/theme';

const CHECKOUT_PATH = '/index.php?route=checkout/checkout&ismobile=1&token=';

/**
 * The shop's web checkout for a session. The token is URL-encoded so that no stored value can
 * change what the address asks for; the shop's tokens are letters and digits, which encoding
 * leaves as they are.
 */
export function checkoutAddress(shopUrl: string, token: string): string {
  return `${shopUrl.replace(/\/+$/, '')}${CHECKOUT_PATH}${encodeURIComponent(token)}`;
}

export const CHECKOUT_BROWSER_OPTIONS: InAppBrowserOptions = {
  presentation: 'fullScreenModal',
  closeOnRedirect: false,
  ios: {
    dismissButtonStyle: 'cancel',
    barColor: Colors.tuna,
    controlColor: Colors.white,
    readerMode: false,
    barCollapsing: false,
  },
  android: {
    toolbarColor: Colors.black,
    secondaryToolbarColor: Colors.black,
    showTitle: true,
    hideAddressBarOnScroll: true,
    shareMenuItem: true,
    transitions: {
      startEnter: 'slide_in_right',
      startExit: 'slide_out_left',
      endEnter: 'slide_in_left',
      endExit: 'slide_out_right',
    },
  },
};

export interface CheckoutDeps {
  store: Pick<DeviceStore, 'getItem'>;
  browser: InAppBrowser;
  reloadCart: () => Promise<void>;
  shopUrl: string;
}

const platformDeps = (): CheckoutDeps => ({
  store: deviceStore,
  browser: getInAppBrowser(),
  reloadCart: () => cartStateApi.getState().getCart(),
  shopUrl: config.shopUrl,
});

/**
 * One press of the checkout bar: the page opens with the token stored now, and closing the
 * browser with its own control reloads the cart. Where no in-app browser exists the system opens
 * the page and the cart is reloaded on the next visit to the tab. Every failure ends it quietly.
 */
export async function startCheckout(deps: CheckoutDeps = platformDeps()): Promise<void> {
  try {
    const token = await deps.store.getItem('token');
    // Without a session the page could only say that the link is not valid.
    if (!token) return;
    const url = checkoutAddress(deps.shopUrl, token);
    if (!(await deps.browser.isAvailable())) {
      await deps.browser.openExternal(url);
      return;
    }
    const result = await deps.browser.open(url, CHECKOUT_BROWSER_OPTIONS);
    if (result.type === 'cancel') deps.reloadCart().catch(() => undefined);
  } catch {
    // Nothing is shown: the bar simply stays where it was.
  }
}
