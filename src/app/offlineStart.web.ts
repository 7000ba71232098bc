/**
 * Once the main tabs show, the page's service worker is installed (or checked for a newer build)
 * so that the next start finds the app's files without network. Registering only then keeps the
 * worker's downloads away from the launch's own requests.
 */
export function keepForOfflineStart(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  // The home screen's own requests and pictures go first.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 3000 });
  else setTimeout(register, 1000);
}

/**
 * A start without network shows the launch screen from the worker's store, and its attempt fails.
 * The browser's `online` event, and with `onShow` the page becoming visible again (the shop may
 * have been down while the network was not), tell the caller to ask again.
 */
export function whenBackOnline(listener: () => void, opts: { onShow?: boolean } = {}): () => void {
  if (typeof window === 'undefined') return () => {};
  const shown = () => {
    if (document.visibilityState === 'visible') listener();
  };
  window.addEventListener('online', listener);
  if (opts.onShow) document.addEventListener('visibilitychange', shown);
  return () => {
    window.removeEventListener('online', listener);
    document.removeEventListener('visibilitychange', shown);
  };
}
