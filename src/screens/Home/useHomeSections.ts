import { useLayoutEffect, useState } from 'react';

import { logFailure } from '@/api/log';
import type { HomeSection } from '@/api/records';
import { useRequest } from '@/api/useRequest';

import { fetchFirstPictures } from './firstPictures';
import { sectionsOf } from './sectionRules';

/**
 * The home page's sections, loaded once when the screen is built. A failed load leaves the list
 * empty and is not tried again while the screen lives.
 */
export function useHomeSections(): HomeSection[] {
  const requestHome = useRequest('home');
  const [sections, setSections] = useState<HomeSection[]>([]);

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
      (error: unknown) => logFailure('home', error),
    );
    return () => {
      alive = false;
    };
  }, [requestHome]);

  return sections;
}
