import { useEffect, useState } from 'react';

import { answerMember, answeredId } from '@/api/paging';
import type { BrandRecord, Id } from '@/api/records';
import { postRoute } from '@/api/useRequest';
import type { BrandParams } from '@/app/navigation/types';

import { brandParams, withLogo } from '../Brands/brandRecords';

/**
 * Reads the one-brand answer as a brand tile would open it; anything that is not a record of the
 * brand asked for (another brand, no id, a list, a text) reads as nothing.
 */
export function readBrandRecord(body: unknown, asked: Id): BrandParams | null {
  const record = answerMember(body, 'data');
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
  const answered = (record as Partial<BrandRecord>).manufacturer_id;
  if (answered === undefined || answeredId(asked, answered) !== answered) return null;
  return brandParams(withLogo(record as BrandRecord));
}

/**
 * The brand's own record, for a screen opened by its id alone (an address, a link): asked for
 * once while `wanted`; a failure leaves it null, quietly.
 */
export function useBrandRecord(brandId: Id, wanted: boolean): BrandParams | null {
  const [brand, setBrand] = useState<BrandParams | null>(null);
  useEffect(() => {
    if (!wanted) return undefined;
    let current = true;
    postRoute('getOneBrand', { manufacturer_id: brandId })
      .then((answer) => {
        if (current) setBrand(readBrandRecord(answer.data, brandId));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [brandId, wanted]);
  return brand;
}
