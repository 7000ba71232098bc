import { useEffect, useState } from 'react';

import { logFailure } from '@/api/log';
import type { HomeSection } from '@/api/records';
import { useRequest } from '@/api/useRequest';

import { sectionsOf } from './sectionRules';

/**
 * The home page's sections, loaded once when the screen is built. A failed load leaves the list
 * empty and is not tried again while the screen lives.
 */
export function useHomeSections(): HomeSection[] {
  const requestHome = useRequest('home');
  const [sections, setSections] = useState<HomeSection[]>([]);

  useEffect(() => {
    let alive = true;
    requestHome().then(
      (response) => {
        // Only the body: the response object also carries the request, and with it the token.
        console.log('home', response.data);
        if (alive) setSections(sectionsOf(response.data));
      },
      (error: unknown) => logFailure('home', error),
    );
    return () => {
      alive = false;
    };
  }, [requestHome]);

  return sections;
}
