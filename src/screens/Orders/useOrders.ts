import { useEffect, useState } from 'react';

import type { OrderRecord } from '@/api/records';
import { useRequest } from '@/api/useRequest';

import { readOrders } from './orderRules';

/** The signed-in customer's orders, asked for once; empty until the answer, and after a failure. */
export function useOrders(): OrderRecord[] {
  const getOrderList = useRequest('getOrderList');
  const [orders, setOrders] = useState<OrderRecord[]>([]);
  useEffect(() => {
    let shown = true;
    getOrderList().then(
      ({ data }) => {
        if (shown) setOrders(readOrders(data));
      },
      // Quiet by design: the list stays empty and nothing is shown.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [getOrderList]);
  return orders;
}
