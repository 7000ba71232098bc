import type { Id } from '@/api/records';
import { postRoute } from '@/api/useRequest';
import { cartStateApi } from '@/state';

import { cannotAdd, type AddButtonType } from '../productRules';

export interface TapContext {
  type: AddButtonType;
  /** The route's product id. */
  id: Id;
  /** Whole-number stock; undefined while the product has not loaded. */
  quantity: number | undefined;
  openHome: () => void;
  openCart: () => void;
  /** The screen's add confirmation, run once the shop said "OK" and the cart has reloaded. */
  confirm: () => void;
}

/**
 * One tap on an add button. Any failure of the add or of the reload ends the tap without a word;
 * the label keeps following the cart store.
 */
export async function tapAddButton(tap: TapContext): Promise<void> {
  if (tap.type === 'home') return tap.openHome();
  if (tap.type === 'cart') return tap.openCart();
  if (cannotAdd(tap.quantity)) return;
  try {
    const { data } = await postRoute('addToCart', {
      product: [{ product_id: tap.id, quantity: 1 }],
    });
    await cartStateApi.getState().getCart();
    const status: unknown =
      typeof data === 'object' && data !== null ? (data as { status?: unknown }).status : undefined;
    if (status === 'OK') tap.confirm();
  } catch {
    // Quiet by design: no message, no confirmation.
  }
}
