import { useCallback, useMemo, useState } from 'react';

import { listMember, mergePage } from '@/api/paging';
import type { AdvancedFilterBody, Id, ProductRecord } from '@/api/records';
import { atListEnd, useLatestLoad } from '@/api/useLatestLoad';
import { postRoute } from '@/api/useRequest';

/** The request's `limit`, the step of `start`, and the grid's drawing batch. */
export const BRAND_PAGE = 10;

/** No category picked yet. */
export const NO_CATEGORY = '';

const productIdOf = (product: ProductRecord): Id => product.product_id;

/** The filter request of one page; `categories_ids` is left out while no category is picked. */
export function brandFilterBody(brandId: Id, category: Id, start: number): AdvancedFilterBody {
  const body: AdvancedFilterBody = { brands_ids: [brandId], start, limit: BRAND_PAGE };
  if (category !== NO_CATEGORY) body.categories_ids = [category];
  return body;
}

/**
 * A brand's products, page by page, narrowed to the picked category. A failed page leaves the
 * list as it is and is asked for again at the next scroll to the end.
 */
export function useBrandProducts(brandId: Id) {
  const [start, setStart] = useState(0);
  const [category, setCategory] = useState<Id>(NO_CATEGORY);
  const [products, setProducts] = useState<ProductRecord[]>([]);
  const query = useMemo(() => ({ start, category }), [start, category]);

  const load = useLatestLoad(
    query,
    (q) =>
      postRoute('advancedFilter', brandFilterBody(brandId, q.category, q.start)).then((answer) =>
        listMember<ProductRecord>(answer.data, 'items'),
      ),
    (page, q) => setProducts((prev) => mergePage(prev, page, q.start, productIdOf)),
  );

  // One request follows the last full page and brings nothing; a page that brought nothing is
  // the end (the list then holds no more than `start`), so no second empty request follows.
  const n = products.length;
  const loadMore = useCallback(
    () => atListEnd(load, start, n >= BRAND_PAGE && n > start, () => setStart(start + BRAND_PAGE)),
    [load, start, n],
  );

  /** Restarts the grid with the first page of that category. */
  const pickCategory = useCallback((id: Id) => {
    setCategory(id);
    setStart(0);
  }, []);

  return { products, loading: load.inFlight, start, category, loadMore, pickCategory };
}
