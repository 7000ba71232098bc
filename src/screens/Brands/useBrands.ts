import { useCallback, useMemo, useState } from 'react';

import { listMember, mergePage } from '@/api/paging';
import type { BrandRecord, Id } from '@/api/records';
import { atListEnd, useLatestLoad } from '@/api/useLatestLoad';
import { postRoute } from '@/api/useRequest';

import { withLogo } from './brandRecords';

/** The request's `limit`, the step of `start`, and the grid's drawing batch. */
export const BRANDS_PAGE = 12;

const brandIdOf = (brand: BrandRecord): Id => brand.manufacturer_id;

/** All brands of the shop in name order, page by page. */
export function useBrands() {
  const [start, setStart] = useState(0);
  const [brands, setBrands] = useState<BrandRecord[]>([]);
  const query = useMemo(() => ({ start }), [start]);

  const load = useLatestLoad(
    query,
    (q) =>
      postRoute('getBrands', {
        limit: BRANDS_PAGE,
        start: q.start,
        sort: 'm.name',
        order: 'ASC',
      }).then((answer) => listMember<BrandRecord>(answer.data, 'data').map(withLogo)),
    (page, q) => setBrands((prev) => mergePage(prev, page, q.start, brandIdOf)),
  );

  // One request follows the last full page and brings nothing; a page that brought nothing is
  // the end (the list then holds no more than `start`), so no second empty request follows.
  const n = brands.length;
  const loadMore = useCallback(
    () =>
      atListEnd(load, start, n >= BRANDS_PAGE && n > start, () => setStart(start + BRANDS_PAGE)),
    [load, start, n],
  );

  return { brands, start, loadMore };
}
