/** Where the launch sequence stands: not yet started, on its way, over, or failed. */
export type LaunchStatus = 'idle' | 'running' | 'ready' | 'failed';

/**
 * The launch sequence runs once per process, however often the launch screen is built: on the web
 * a change of direction remounts the whole tree, and a remounted launch screen must neither start
 * a second sequence nor miss the end of the first one. A sequence that failed runs again only when
 * asked (the shopper's "Try again", the network coming back), never by itself.
 */
export interface LaunchSession {
  /** Starts the sequence unless it has already been started. */
  start(): void;
  /** Runs the sequence again after it failed; does nothing otherwise. */
  retry(): void;
  /** Puts the session back into the failed state (a session lost later that could not be renewed). */
  fail(): void;
  /** True once the sequence has reached its last step and the main screen may replace the launch screen. */
  isReady(): boolean;
  status(): LaunchStatus;
  subscribe(listener: () => void): () => void;
}

/** `run` calls `markReady` when it reached the main screen; ending without it is a failure. */
export function createLaunchSession(
  run: (markReady: () => void) => Promise<unknown>,
): LaunchSession {
  let status: LaunchStatus = 'idle';
  const listeners = new Set<() => void>();
  const set = (next: LaunchStatus) => {
    if (status === next) return;
    status = next;
    listeners.forEach((listener) => listener());
  };
  const go = () => {
    set('running');
    const ended = () => {
      if (status === 'running') set('failed');
    };
    // The sequence logs its own failures; one that escapes still leaves a way back.
    run(() => set('ready')).then(ended, ended);
  };
  return {
    start() {
      if (status === 'idle') go();
    },
    retry() {
      if (status === 'failed') go();
    },
    fail() {
      set('failed');
    },
    isReady: () => status === 'ready',
    status: () => status,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
