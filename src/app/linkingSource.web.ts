/**
 * On the web the link is the page's own address: "/product/<id>" or "/category/<id>", read once
 * when the app starts. Nothing else rewrites the address while the shopper moves around.
 */
export const linkingSource = {
  initial: async (): Promise<string | null> => window.location.pathname,
  subscribe:
    (_listener: (url: string) => void): (() => void) =>
    () => {},
  /** Once the shopper has left the linked screen, a reload starts at the start page again. */
  leaveAddress(): void {
    if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');
  },
};
