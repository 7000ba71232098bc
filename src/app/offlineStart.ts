// Android and iOS start from the installed app; the web build takes offlineStart.web.ts instead.

/** Keeps the app's own files for a start without network. */
export function keepForOfflineStart(): void {}

/**
 * Calls `listener` when the page may reach the shop again (the web's `online` event, and with
 * `onShow` the page coming back into view); the phones have no such events here. Returns the
 * unsubscribe function.
 */
export function whenBackOnline(
  _listener: () => void,
  _opts: { onShow?: boolean } = {},
): () => void {
  return () => {};
}
