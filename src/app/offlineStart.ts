// Android and iOS start from the installed app; the web build takes offlineStart.web.ts instead.

/** Keeps the app's own files for a start without network. */
export function keepForOfflineStart(): void {}

/** After a launch that could not reach the shop: start again once the network is back. */
export function startAgainWhenOnline(): void {}
