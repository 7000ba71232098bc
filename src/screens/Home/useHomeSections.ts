import { useCallback, useEffect, useLayoutEffect, useState } from 'react';

import { logFailure } from '@/api/log';
import type { HomeSection } from '@/api/records';
import { useRequest } from '@/api/useRequest';
import { whenBackOnline } from '@/app/offlineStart';

import { fetchFirstPictures } from './firstPictures';
import { sectionsOf } from './sectionRules';

export interface HomeSections {
  sections: HomeSection[];
  /** The last request failed; the screen offers "Try again" in place of the sections. */
  failed: boolean;
  /** Asks once more (the shopper's press, or the network coming back on the web). */
  retry: () => void;
}

/**
 * The home page's sections, loaded when the screen is built. A failed load is not tried again by
 * itself: the shopper's "Try again" asks again, and so does the web's `online` event.
 */
export function useHomeSections(): HomeSections {
  const requestHome = useRequest('home');
  const [sections, setSections] = useState<HomeSection[]>([]);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  // Asked for as the screen is put on the page, not after the browser has drawn it: the answer
  // then arrives while the rest of the first screen is still being drawn.
  useLayoutEffect(() => {
    let alive = true;
    requestHome().then(
      (response) => {
        // Only the body: the response object also carries the request, and with it the token.
        console.log('home', response.data);
        const next = sectionsOf(response.data);
        fetchFirstPictures(next);
        if (alive) setSections(next);
      },
      (error: unknown) => {
        logFailure('home', error);
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [requestHome, attempt]);

  useEffect(() => (failed ? whenBackOnline(retry) : undefined), [failed, retry]);

  return { sections, failed, retry };
}
