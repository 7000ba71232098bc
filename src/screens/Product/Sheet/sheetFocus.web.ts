import { useCallback, useEffect, useRef } from 'react';

import { focusedNow, moveFocus } from '@/components/covering';
import { RING_ROOM } from '@/components/focusRing';

import { BUTTON_ROOM } from '../Cart/AddToCartButton';

type Host = ReturnType<typeof focusedNow>;

/**
 * Puts back what the browser scrolled to bring a focused control into the window: with the sheet
 * low, its content runs on below the window's edge, and the browser scrolls even the clipped
 * frames around it, which nothing ever scrolls back.
 */
function unscrollFrames(from: HTMLElement): void {
  for (let up = from.parentElement; up; up = up.parentElement) {
    if (up.scrollTop !== 0 && getComputedStyle(up).overflowY === 'hidden') up.scrollTop = 0;
  }
}

/**
 * The keyboard and the product sheet, on the web: a control in the low sheet that takes the focus
 * raises it (the browser would otherwise push the whole page up to show it), and lowering it with
 * Escape gives the focus back to the last control focused outside it, as what the low sheet keeps
 * below its fold is out of view.
 */
export function useSheetFocus(raise: () => void) {
  const sheet = useRef<unknown>(null);
  const before = useRef<Host>(null);
  const latestRaise = useRef(raise);
  useEffect(() => {
    latestRaise.current = raise;
  }, [raise]);

  useEffect(() => {
    const onFocus = (event: FocusEvent) => {
      const node = sheet.current as HTMLElement | null;
      const target = event.target as Node | null;
      if (!node || !target) return;
      if (!node.contains(target)) {
        before.current = target as unknown as Host;
        return;
      }
      const settle = () => {
        unscrollFrames(node);
        // Below the window's edge once the frames are back, or under the add button that floats
        // over the low sheet's foot, focus ring included: only the raised sheet shows it whole.
        const box = (target as HTMLElement).getBoundingClientRect();
        if (box.bottom + RING_ROOM > window.innerHeight - BUTTON_ROOM) latestRaise.current();
      };
      settle();
      // After the browser's own scroll, too.
      requestAnimationFrame(settle);
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  }, []);

  const giveFocusBack = useCallback(() => {
    const node = sheet.current as Node | null;
    const inside = focusedNow() as unknown as Node | null;
    const back = before.current as unknown as Node | null;
    if (node && inside && node.contains(inside) && back?.isConnected) {
      moveFocus(back as unknown as Host);
    }
  }, []);
  return { sheet, giveFocusBack };
}
