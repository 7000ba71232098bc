import { useEffect, useState } from 'react';

import type { Id } from '@/api/records';
import { useRequest } from '@/api/useRequest';

import { readProduct, type ProductView } from './productRules';

/**
 * The product, asked for once when the screen is created; undefined until an answer arrives. A
 * failed request leaves it so: the screen keeps its header and its add button.
 */
export function useProduct(id: Id): ProductView | undefined {
  const request = useRequest('product');
  const [product, setProduct] = useState<ProductView>();
  useEffect(() => {
    let live = true;
    request({ product_id: id })
      .then(({ data }) => {
        if (!live || typeof data !== 'object' || data === null) return;
        setProduct(readProduct((data as { Product?: unknown }).Product));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [request, id]);
  return product;
}
