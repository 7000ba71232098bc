// Android and iOS: the system's in-app browser through expo-web-browser. The web build takes
// inAppBrowserAdapter.web.ts instead.
import * as WebBrowser from 'expo-web-browser';
import { AppState, Linking, Platform, type AppStateStatus } from 'react-native';

import type { BrowserResult, InAppBrowser, InAppBrowserOptions } from './inAppBrowser.types';

/** Resolves the next time the app is in front again after it went to the background. */
function nextReturn(): { returned: Promise<void>; stop: () => void } {
  let stop = () => {};
  const returned = new Promise<void>((resolve) => {
    let left = AppState.currentState !== 'active';
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state !== 'active') {
        left = true;
        return;
      }
      if (!left) return;
      subscription.remove();
      resolve();
    });
    stop = () => subscription.remove();
  });
  return { returned, stop };
}

function iosOptions(options: InAppBrowserOptions): WebBrowser.WebBrowserOpenOptions {
  return {
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    dismissButtonStyle: options.ios.dismissButtonStyle,
    toolbarColor: options.ios.barColor,
    controlsColor: options.ios.controlColor,
    readerMode: options.ios.readerMode,
    enableBarCollapsing: options.ios.barCollapsing,
  };
}

// expo-web-browser offers no activity transitions: the custom tab opens and closes with the
// system's own. It never follows redirects shut, which is what the checkout wants.
function androidOptions(options: InAppBrowserOptions): WebBrowser.WebBrowserOpenOptions {
  return {
    toolbarColor: options.android.toolbarColor,
    secondaryToolbarColor: options.android.secondaryToolbarColor,
    showTitle: options.android.showTitle,
    enableBarCollapsing: options.android.hideAddressBarOnScroll,
    enableDefaultShareMenuItem: options.android.shareMenuItem,
  };
}

export function createPlatformInAppBrowser(): InAppBrowser {
  return {
    async isAvailable() {
      if (Platform.OS !== 'android') return true;
      const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
      return browserPackages.length > 0;
    },
    async open(url, options): Promise<BrowserResult> {
      if (Platform.OS !== 'android') {
        const { type } = await WebBrowser.openBrowserAsync(url, iosOptions(options));
        return { type };
      }
      // A custom tab answers "opened" at once and never says when it closes; the shopper is back
      // when the app returns to the front, and closing the tab is the only way back to it.
      const back = nextReturn();
      try {
        const { type } = await WebBrowser.openBrowserAsync(url, androidOptions(options));
        if (type !== WebBrowser.WebBrowserResultType.OPENED) return { type };
        await back.returned;
        return { type: WebBrowser.WebBrowserResultType.CANCEL };
      } finally {
        back.stop();
      }
    },
    async openExternal(url) {
      await Linking.openURL(url);
    },
  };
}
