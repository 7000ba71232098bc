import { useCallback, useRef, useState } from 'react';

import { sameId } from '@/api/paging';
import type { CartLine } from '@/api/records';
import { useRequest } from '@/api/useRequest';
import { cartStateApi, useCart, type CartState } from '@/state/cart';

import { stepperState } from './cartLines';

type Actions = Pick<CartState, 'getCart' | 'removeFromCart'>;
const selectActions = (state: CartState): Actions => ({
  getCart: state.getCart,
  removeFromCart: state.removeFromCart,
});
// The actions never change, so the card does not redraw when only the lists do.
const sameActions = (a: Actions, b: Actions) =>
  a.getCart === b.getCart && a.removeFromCart === b.removeFromCart;

/**
 * One card's stepper and removal. `busy` covers each sequence up to the end of its reload. A press
 * on the stepper while a sequence of the line runs is dropped, and the quantity it counts from is
 * read from the store at the press, so a quick second press never sends a stale quantity. A
 * failure ends `busy` and leaves the last quantity the shop reported on screen.
 */
export function useCartLine(line: CartLine) {
  const editCart = useRequest('editCart');
  const { getCart, removeFromCart } = useCart(selectActions, sameActions);
  const [running, setRunning] = useState(0);
  const runningRef = useRef(0);
  const key = line.key;

  const run = useCallback(async (work: () => Promise<void>) => {
    runningRef.current += 1;
    setRunning((n) => n + 1);
    try {
      await work();
    } catch {
      // Nothing is shown; the card keeps what the last successful reload said.
    } finally {
      runningRef.current -= 1;
      setRunning((n) => n - 1);
    }
  }, []);

  const change = useCallback(
    (step: 1 | -1) => {
      if (runningRef.current > 0) return;
      const latest = cartStateApi.getState().products.find((l) => sameId(l.key, key)) ?? line;
      const rules = stepperState(latest.quantity, false);
      const to = step === 1 ? rules.raiseTo : rules.lowerTo;
      if (to === undefined || (step === -1 && !rules.canLower)) return;
      void run(async () => {
        await editCart({ key, quantity: to });
        await getCart();
      });
    },
    [editCart, getCart, key, line, run],
  );

  const raise = useCallback(() => change(1), [change]);
  const lower = useCallback(() => change(-1), [change]);
  // Never refused, not even while busy: a second press sends a second removal.
  const remove = useCallback(
    () =>
      void run(async () => {
        await removeFromCart(key);
        await getCart();
      }),
    [getCart, key, removeFromCart, run],
  );

  const busy = running > 0;
  return { busy, ...stepperState(line.quantity, busy), raise, lower, remove };
}
