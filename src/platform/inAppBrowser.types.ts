// What the in-app browser port offers and takes, apart from the port itself, so the adapters of
// each platform and the tests' fake can name them without importing the port that loads them.

/** How the browser was closed: "cancel" when the shopper closed it with its own control. */
export interface BrowserResult {
  type: string;
}

/** Android activity transitions, by the platform's animation resource names. */
export interface BrowserTransitions {
  startEnter: string;
  startExit: string;
  endEnter: string;
  endExit: string;
}

export interface InAppBrowserOptions {
  /** Full screen, modal and animated on every platform that can show it so. */
  presentation: 'fullScreenModal';
  /** Whether the browser closes by itself when the page redirects. */
  closeOnRedirect: boolean;
  ios: {
    dismissButtonStyle: 'done' | 'close' | 'cancel';
    barColor: string;
    controlColor: string;
    readerMode: boolean;
    barCollapsing: boolean;
  };
  android: {
    toolbarColor: string;
    secondaryToolbarColor: string;
    showTitle: boolean;
    hideAddressBarOnScroll: boolean;
    shareMenuItem: boolean;
    transitions: BrowserTransitions;
  };
}

export interface InAppBrowser {
  /** Whether an in-app browser can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /** Opens `url`; resolves when the browser has closed, with how it was closed. */
  open(url: string, options: InAppBrowserOptions): Promise<BrowserResult>;
  /** Hands `url` to the system's default handler and returns at once. */
  openExternal(url: string): Promise<void>;
}
