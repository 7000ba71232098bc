import { useCallback, useMemo, useState } from 'react';

import { listMember, mergePage } from '@/api/paging';
import type { AdvancedFilterBody, Id, ProductRecord } from '@/api/records';
import { useLatestLoad } from '@/api/useLatestLoad';
import { postRoute } from '@/api/useRequest';

/** The request's `limit`, the step of `start`, and the grid's drawing batch. */
export const CATEGORY_PAGE = 10;

export const productIdOf = (product: ProductRecord): Id => product.product_id;

/** No brand picked yet. */
export const NO_BRAND = '';

/** The filter request of one page; `brands_ids` is left out while no brand is picked. */
export function categoryFilterBody(categoryId: Id, brand: Id, start: number): AdvancedFilterBody {
  const body: AdvancedFilterBody = { categories_ids: [categoryId], start, limit: CATEGORY_PAGE };
  if (brand !== NO_BRAND) body.brands_ids = [brand];
  return body;
}

interface PageQuery {
  start: number;
  brand: Id;
}

/**
 * A category's products, page by page, narrowed to the picked brand. A page that fails counts
 * as empty, so a failed first page shows the empty grid and a failed later page ends the paging.
 */
export function useCategoryProducts(categoryId: Id) {
  const [start, setStart] = useState(0);
  const [brand, setBrand] = useState<Id>(NO_BRAND);
  const [products, setProducts] = useState<ProductRecord[]>([]);
  const query = useMemo<PageQuery>(() => ({ start, brand }), [start, brand]);

  const { inFlight } = useLatestLoad(
    query,
    (q) =>
      postRoute('advancedFilter', categoryFilterBody(categoryId, q.brand, q.start)).then((answer) =>
        listMember<ProductRecord>(answer.data, 'items'),
      ),
    (page, q) => setProducts((prev) => mergePage(prev, page, q.start, productIdOf)),
    (q) => setProducts((prev) => (q.start === 0 ? [] : prev)),
  );

  // A page of fewer than 10 new products is the last; the length test also holds paging while a
  // page is on its way.
  const loadMore = useCallback(() => {
    if (!inFlight && products.length >= start + CATEGORY_PAGE) setStart(start + CATEGORY_PAGE);
  }, [inFlight, products.length, start]);

  /** Restarts the grid with the first page of that brand; the same brand at start 0 changes nothing. */
  const pickBrand = useCallback((id: Id) => {
    setBrand(id);
    setStart(0);
  }, []);

  return { products, loading: inFlight, start, brand, loadMore, pickBrand };
}
