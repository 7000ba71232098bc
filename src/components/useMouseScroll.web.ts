import { useCallback, useRef } from 'react';

import type { MouseScrollRef } from './useMouseScroll.types';

export type { MouseScrollRef };

/** A press that moved less than this is still a click on what lies under it. */
const CLICK_SLOP = 6;

type Scrollable = { getScrollableNode?: () => unknown };

/** Forward along the strip: leftwards in a right-to-left strip, which scrolls to negative offsets. */
function forwardSign(node: HTMLElement): number {
  return getComputedStyle(node).direction === 'rtl' ? -1 : 1;
}

/** True when the strip can still move by `by` pixels. */
function canScroll(node: HTMLElement, by: number): boolean {
  const max = node.scrollWidth - node.clientWidth;
  if (max <= 0) return false;
  // Right-to-left strips run from 0 down to -max; left-to-right ones from 0 up to max.
  const position = Math.abs(node.scrollLeft);
  const ahead = by * forwardSign(node) > 0;
  return ahead ? position < max - 1 : position > 1;
}

function attach(node: HTMLElement): () => void {
  const onWheel = (event: WheelEvent) => {
    // A trackpad's sideways swipe scrolls the strip by itself; a plain wheel turns up and down.
    if (Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
    const by = event.deltaY * forwardSign(node);
    // At either end the page goes on scrolling as usual.
    if (!canScroll(node, by)) return;
    event.preventDefault();
    node.scrollLeft += by;
  };

  let drag: { x: number; left: number; moved: boolean } | null = null;
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag = { x: event.clientX, left: node.scrollLeft, moved: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!drag) return;
    const dx = event.clientX - drag.x;
    if (!drag.moved && Math.abs(dx) < CLICK_SLOP) return;
    drag.moved = true;
    node.scrollLeft = drag.left - dx;
  };
  const onPointerUp = () => {
    // The click that ends a drag must not open the tile it ends on.
    if (drag?.moved) {
      const swallow = (click: Event) => {
        click.stopPropagation();
        click.preventDefault();
      };
      node.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => node.removeEventListener('click', swallow, { capture: true }), 0);
    }
    drag = null;
  };
  // Pictures in the strip would start the browser's own drag and drop instead.
  const onDragStart = (event: Event) => event.preventDefault();

  node.addEventListener('wheel', onWheel, { passive: false });
  node.addEventListener('pointerdown', onPointerDown);
  window.addEventListener('pointermove', onPointerMove);
  window.addEventListener('pointerup', onPointerUp);
  node.addEventListener('dragstart', onDragStart);
  return () => {
    node.removeEventListener('wheel', onWheel);
    node.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    node.removeEventListener('dragstart', onDragStart);
  };
}

/**
 * A horizontal strip that a plain mouse scrolls: the wheel moves it along while it has room to
 * move (then the page scrolls on), and a drag pulls it. Pass the result as the list's `ref`.
 */
export function useMouseScroll(): MouseScrollRef {
  const detach = useRef<(() => void) | null>(null);
  return useCallback((list) => {
    detach.current?.();
    detach.current = null;
    const node = (list as Scrollable | null)?.getScrollableNode?.();
    if (node instanceof HTMLElement) detach.current = attach(node);
  }, []);
}
