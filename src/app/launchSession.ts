/**
 * The launch sequence runs once per process, however often the launch screen is built: on the web
 * a change of direction remounts the whole tree, and a remounted launch screen must neither start
 * a second sequence nor miss the end of the first one.
 */
export interface LaunchSession {
  /** Starts the sequence unless it has already been started. */
  start(): void;
  /** True once the sequence has reached its last step and the main screen may replace the launch screen. */
  isReady(): boolean;
  subscribe(listener: () => void): () => void;
}

export function createLaunchSession(
  run: (markReady: () => void) => Promise<unknown>,
): LaunchSession {
  let started = false;
  let ready = false;
  const listeners = new Set<() => void>();
  const markReady = () => {
    ready = true;
    listeners.forEach((listener) => listener());
  };
  return {
    start() {
      if (started) return;
      started = true;
      // The sequence logs its own failures; nothing is left to catch here.
      void run(markReady);
    },
    isReady: () => ready,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
