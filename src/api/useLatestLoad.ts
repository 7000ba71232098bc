import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

export interface LatestLoad {
  /** A request for the current query has been sent and not yet answered. */
  inFlight: boolean;
  /** The last request for the current query failed. */
  failed: boolean;
  /** Sends the current query again (a shopper's new attempt, never a loop). */
  retry: () => void;
}

interface Handlers<Q, A> {
  load: (query: Q) => Promise<A>;
  onAnswer: (answer: A, query: Q) => void;
  onFailure?: (query: Q) => void;
}

interface Settled<Q> {
  query: Q;
  attempt: number;
  failed: boolean;
}

/**
 * Sends `load(query)` whenever `query` changes (by identity: memoise it) and on `retry`. Only the
 * answer to the newest request is handed on: one that arrives after the query changed, or after
 * the screen went away, is dropped, so a slow early page can never replace a later list or mix
 * into it. A null query sends nothing. A failing `onAnswer` (odd data) counts as a failure.
 */
export function useLatestLoad<Q, A>(
  query: Q | null,
  load: Handlers<Q, A>['load'],
  onAnswer: Handlers<Q, A>['onAnswer'],
  onFailure?: Handlers<Q, A>['onFailure'],
): LatestLoad {
  const handlers = useRef<Handlers<Q, A>>({ load, onAnswer, onFailure });
  useLayoutEffect(() => {
    handlers.current = { load, onAnswer, onFailure };
  });
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<Settled<Q> | null>(null);

  useEffect(() => {
    if (query == null) return undefined;
    let current = true;
    const settle = (failed: boolean) => setSettled({ query, attempt, failed });
    const fail = () => {
      if (!current) return;
      handlers.current.onFailure?.(query);
      settle(true);
    };
    let request: Promise<A>;
    try {
      request = handlers.current.load(query);
    } catch (error) {
      request = Promise.reject(error);
    }
    Promise.resolve(request)
      .then((answer) => {
        if (!current) return;
        handlers.current.onAnswer(answer, query);
        settle(false);
      })
      .catch(fail);
    return () => {
      current = false;
    };
  }, [query, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const answered = settled !== null && settled.query === query && settled.attempt === attempt;
  const inFlight = query != null && !answered;
  const failed = answered && settled.failed;
  // The same object while nothing changes, so callbacks built on it keep their identity.
  return useMemo(() => ({ inFlight, failed, retry }), [inFlight, failed, retry]);
}

/**
 * A scroll to the end of a paged list: nothing while a page is on its way; a later page that
 * failed is asked for again (a failed first page waits for the shopper's next move); otherwise
 * `advance` runs when `more` says the list may go on.
 */
export function atListEnd(load: LatestLoad, start: number, more: boolean, advance: () => void) {
  if (load.inFlight) return;
  if (load.failed) {
    if (start > 0) load.retry();
    return;
  }
  if (more) advance();
}
