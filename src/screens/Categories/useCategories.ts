import { useEffect, useState } from 'react';

import { logFailure } from '@/api/log';
import type { CategoryRecord } from '@/api/records';
import { useRequest } from '@/api/useRequest';
import { recordsOf } from '@/screens/Home/sectionRules';

/**
 * The shop's categories, asked for once when the screen is built; undefined until an answer
 * arrives. A failed request leaves it so, and is not repeated while the screen lives.
 */
export function useCategories(): CategoryRecord[] | undefined {
  const requestCategories = useRequest('categories');
  const [categories, setCategories] = useState<CategoryRecord[]>();

  useEffect(() => {
    let alive = true;
    requestCategories().then(
      ({ data }) => {
        const body: unknown = data;
        if (!alive || typeof body !== 'object' || body === null) return;
        setCategories(recordsOf<CategoryRecord>((body as { Categories?: unknown }).Categories));
      },
      (error: unknown) => logFailure('categories', error),
    );
    return () => {
      alive = false;
    };
  }, [requestCategories]);

  return categories;
}

/** The first six categories are drawn as cards, the rest as chips, and only with more than six. */
export const PRIMARY_COUNT = 6;

export function splitCategories(list: readonly CategoryRecord[] | undefined): {
  primary: CategoryRecord[];
  secondary: CategoryRecord[];
} {
  if (!list || list.length <= PRIMARY_COUNT) return { primary: [], secondary: [] };
  return { primary: list.slice(0, PRIMARY_COUNT), secondary: list.slice(PRIMARY_COUNT) };
}
