import { useCallback, useMemo, useState } from 'react';

import { readNumber } from '@/api/numbers';
import { answerMember, listMember, mergePage } from '@/api/paging';
import type { Id, ProductRecord } from '@/api/records';
import { atListEnd, useLatestLoad } from '@/api/useLatestLoad';
import { postRoute } from '@/api/useRequest';

/** The request's `limit` and the step of `start`. */
export const SEARCH_PAGE = 8;
/** Fewer characters than this send nothing. */
export const MIN_SEARCH_LENGTH = 3;

const productIdOf = (product: ProductRecord): Id => product.product_id;

/** Characters as the shopper sees them: an emoji is one, not two. */
export function searchLength(text: string): number {
  return [...text].length;
}

interface SearchPage {
  total: number;
  items: ProductRecord[];
}

function readSearchPage(body: unknown): SearchPage {
  return {
    total: readNumber(answerMember(body, 'total_products')) ?? 0,
    items: listMember<ProductRecord>(body, 'items'),
  };
}

/**
 * Free-text search as the shopper types: every change of a text of three characters or more asks
 * for its first page at once, and scrolling to the end asks for the next one. Only the answer for
 * the text and page on screen now is applied.
 */
export function useSearch() {
  const [text, setText] = useState('');
  const [start, setStart] = useState(0);
  const [results, setResults] = useState<ProductRecord[]>([]);
  const [total, setTotal] = useState(0);
  const query = useMemo(
    () => (searchLength(text) >= MIN_SEARCH_LENGTH ? { text, start } : null),
    [text, start],
  );

  const load = useLatestLoad(
    query,
    (q) =>
      postRoute('advancedFilter', { limit: SEARCH_PAGE, start: q.start, filterText: q.text }).then(
        (answer) => readSearchPage(answer.data),
      ),
    (page, q) => {
      setTotal(page.total);
      // A first page replaces the list; a later one is added to it.
      setResults((prev) => mergePage(prev, page.items, q.start, productIdOf));
    },
  );

  const changeText = useCallback((next: string) => {
    setText(next);
    setStart(0);
  }, []);

  // An empty first page is the end; otherwise every scroll to the end asks for the next page. A
  // failed first page is asked for again: what the grid shows belongs to no page of this text.
  const loadMore = useCallback(() => {
    if (query == null) return;
    if (start === 0 && load.failed) return load.retry();
    atListEnd(load, start, results.length > 0, () => setStart(start + SEARCH_PAGE));
  }, [query, load, start, results.length]);

  return { text, results, total, start, changeText, loadMore };
}
