import { useEffect, useState } from 'react';

import { answerMember, listMember, uniqueBy } from '@/api/paging';
import type { BrandEntry, CategoryRecord, Id, SubCategoryRecord } from '@/api/records';
import { postRoute } from '@/api/useRequest';

export interface CategoryInfo {
  categories: SubCategoryRecord[];
  brands: BrandEntry[];
  /** The category's own record, for a screen opened by its id alone. */
  record: Partial<CategoryRecord> | null;
}

const EMPTY: CategoryInfo = { categories: [], brands: [], record: null };

/** Reads the `categoryInfo` answer; every odd part reads as missing. */
export function readCategoryInfo(body: unknown): CategoryInfo {
  const info = answerMember(body, 'CategoryInfo');
  if (info === null || typeof info !== 'object' || Array.isArray(info)) return EMPTY;
  return {
    categories: uniqueBy(
      listMember<SubCategoryRecord>(info, 'SubCategories'),
      (c) => c.category_id,
    ),
    brands: uniqueBy(listMember<BrandEntry>(info, 'brands'), (b) => b.manufacturer_id),
    record: info as Partial<CategoryRecord>,
  };
}

/** The panel's brands and sub-categories, asked for once; a failure leaves both empty, quietly. */
export function useCategoryInfo(categoryId: Id): CategoryInfo {
  const [info, setInfo] = useState<CategoryInfo>(EMPTY);
  useEffect(() => {
    let current = true;
    postRoute('categoryInfo', { category_id: categoryId })
      .then((answer) => {
        if (current) setInfo(readCategoryInfo(answer.data));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [categoryId]);
  return info;
}
