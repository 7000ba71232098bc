import { sameId, uniqueBy } from '@/api/paging';
import type { CartLine, Id, TotalsEntry } from '@/api/records';
import { postRoute } from '@/api/useRequest';
import { createStore } from 'zustand/vanilla';

import { createStoreHook } from './createStoreHook';

export interface CartState {
  /** The lines of the server's cart, each `key` once, in the server's order. */
  products: CartLine[];
  /** The grand total as the server formats it; undefined when the answer has no third entry. */
  total: TotalsEntry | undefined;
  /** Reloads the lines and the total in one update; a failure changes nothing and is passed on. */
  getCart: () => Promise<void>;
  /** Removes one line on the server; the caller reloads. */
  removeFromCart: (key: Id) => Promise<void>;
}

function isTotalsEntry(value: unknown): value is TotalsEntry {
  return typeof value === 'object' && value !== null;
}

export const cartStateApi = createStore<CartState>()((set) => ({
  products: [],
  total: { text: '', title: '' },
  async getCart() {
    const { data } = await postRoute('cartProducts');
    if (typeof data !== 'object' || data === null)
      throw new TypeError('The cart answer has no body');
    const lines = uniqueBy(Array.isArray(data.products) ? data.products : [], (line) => line.key);
    const grand: unknown = Array.isArray(data.totals) ? data.totals[2] : undefined;
    set({ products: lines, total: isTotalsEntry(grand) ? grand : undefined });
  },
  async removeFromCart(key) {
    await postRoute('removeFromCart', { key });
  },
}));

export const useCart = createStoreHook(cartStateApi);

/** The first line of `lines` for the product (same value and type), or undefined. */
export function findCartLine(lines: readonly CartLine[], productId: Id): CartLine | undefined {
  return lines.find((line) => sameId(line.product_id, productId));
}

/** The product's cart line; redraws when the cart is reloaded. */
export function useInCart(productId: Id): CartLine | undefined {
  return useCart((state) => findCartLine(state.products, productId));
}
