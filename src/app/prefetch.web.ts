// The product screen's chunk and the form screens' chunk, fetched and evaluated once the home page
// has drawn its content and the browser has nothing else to do, so that the first product (or the
// sign-in form) opens without waiting for its code, and the first screen never waits for them.
let started = false;

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (window as IdleWindow).requestIdleCallback;
    // Without an idle callback (Safari), a moment after the content's frame is close enough.
    if (idle) idle(() => resolve(), { timeout: 4000 });
    else setTimeout(resolve, 300);
  });
}

/** Starts the fetch of the two chunks, one after the other at idle moments; only the first call counts. */
export function prefetchScreens(): void {
  if (started) return;
  started = true;
  // A chunk that fails to load here is asked for again when its screen opens; nothing to report.
  void whenIdle()
    .then(() => import('@/screens/animated'))
    .catch(() => undefined)
    .then(whenIdle)
    .then(() => import('@/screens/forms'))
    .catch(() => undefined);
}
