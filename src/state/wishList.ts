import { sameId } from '@/api/paging';
import type { Id, ProductRecord } from '@/api/records';
import { postRoute } from '@/api/useRequest';
import { createStore } from 'zustand/vanilla';

import { createStoreHook } from './createStoreHook';

export interface WishListState {
  /** The products of the server's wish list, as its last answer gave them. */
  wishList: ProductRecord[];
  getWishList: () => Promise<void>;
  addToWishList: (productId: Id) => Promise<void>;
  removeFromWishList: (productId: Id) => Promise<void>;
  /** True when an entry's `product_id` is the same value of the same type. */
  inWishList: (productId: Id) => boolean;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The membership test, for selectors: `useWishList((s) => isInList(s.wishList, id))`. */
export function isInList(list: readonly ProductRecord[], productId: Id): boolean {
  return list.some(
    (entry) => entry !== null && typeof entry === 'object' && sameId(entry.product_id, productId),
  );
}

export const wishListStateApi = createStore<WishListState>()((set, get) => ({
  wishList: [],
  async getWishList() {
    try {
      const { data } = await postRoute('getWishList');
      // A body that is not a JSON record (a text page) is no answer: the list keeps its value.
      if (!isPlainRecord(data)) return;
      // A success that names no list mirrors an empty wish list; odd entries are left out so
      // that no reader meets a null or a text where a product belongs.
      const products: unknown[] = Array.isArray(data.products) ? data.products : [];
      set({ wishList: products.filter((entry): entry is ProductRecord => isPlainRecord(entry)) });
    } catch {
      // Every failure is silent: the list keeps its last good value.
    }
  },
  async addToWishList(productId) {
    try {
      await postRoute('addToWishList', { product_id: productId });
    } catch {
      return;
    }
    await get().getWishList();
  },
  async removeFromWishList(productId) {
    try {
      await postRoute('removeFromWishList', { product_id: productId });
    } catch {
      return;
    }
    await get().getWishList();
  },
  inWishList: (productId) => isInList(get().wishList, productId),
}));

export const useWishList = createStoreHook(wishListStateApi);
