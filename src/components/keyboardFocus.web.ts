/*
 * On the web a host view is the DOM element itself, so these functions work directly on `inert`,
 * `focus`, `document.activeElement` and the window's key events.
 */
import { useEffect, useRef, type RefObject } from 'react';

import type { Host } from './keyboardFocus.types';

/** Sets `inert` on the element behind `ref` while `covered` (react-native-web drops the prop). */
export function useInert(ref: RefObject<Host>, covered: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = covered;
    // Runs before each change of `covered` and on unmount, so the element is not left inert.
    return () => {
      node.inert = false;
    };
  }, [ref, covered]);
}

export function moveFocus(host: Host): void {
  (host as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
}

export function focusedNow(): Host {
  const active = document.activeElement;
  return active && active !== document.body ? (active as unknown as Host) : null;
}

export function useEscape(listening: boolean, onEscape: () => void): void {
  // Holds the newest callback, so a changed function does not re-add the key listener.
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    if (!listening) return;
    const onKey = (event: KeyboardEvent) => {
      // A press already handled elsewhere is skipped, and `preventDefault` below marks this one as
      // handled in turn.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [listening]);
}
