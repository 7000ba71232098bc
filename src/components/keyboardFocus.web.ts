/*
 * Steers the browser's keyboard focus through the DOM elements behind the host refs, for views
 * that cover others or controls that are unavailable. `useInert` and `useUnavailable` read their
 * ref when their effect runs, whereas the focus trap looks it up at each event. Key and focus
 * listeners exist only while their flag is true, and the effects' cleanups remove them.
 */
import { useEffect, useRef, type RefObject } from 'react';

import type { Host } from './keyboardFocus.types';

/** Sets `inert` on the element behind `ref` while `covered` (react-native-web drops the prop). */
export function useInert(ref: RefObject<Host>, covered: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = covered;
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
  // With nothing focused the browser reports the body, which is no control to return to, so that
  // counts as null.
  return active && active !== document.body ? (active as unknown as Host) : null;
}

export function useEscape(listening: boolean, onEscape: () => void): void {
  // Holding the newest callback in a ref lets a caller pass a new function each render without the
  // key listener being registered again.
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    if (!listening) return;
    const onKey = (event: KeyboardEvent) => {
      // A press that another handler has already claimed is skipped, so one Escape does not run
      // two of these callbacks.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [listening]);
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select, [tabindex]:not([tabindex="-1"])';

function stopsIn(node: HTMLElement | null): HTMLElement[] {
  if (!node) return [];
  // An element that is not laid out has no client rects; as first or last stop it could not take
  // the focus and wrapping would fail.
  return [...node.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (stop) => stop.getClientRects().length > 0,
  );
}

/**
 * While `active`, Tab past the last control of the view behind `ref` comes back to its first, and
 * Shift+Tab before the first goes to its last; a focus that lands outside anyway (a bar drawn
 * over the page, the browser's own controls and back) is brought back in.
 */
export function useFocusTrap(ref: RefObject<Host>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const root = () => ref.current as unknown as HTMLElement | null;
    let backwards = false;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      backwards = event.shiftKey;
      const stops = stopsIn(root());
      if (stops.length === 0) return;
      const first = stops[0];
      const last = stops[stops.length - 1];
      const at = document.activeElement;
      // With stops A, B, C: Tab on C gives A, Shift+Tab on A gives C, and Tab on B gives null,
      // leaving the move to the browser.
      const wrapTo = !backwards && at === last ? first : backwards && at === first ? last : null;
      if (!wrapTo) return;
      event.preventDefault();
      wrapTo.focus();
    };
    const onFocusIn = (event: FocusEvent) => {
      const node = root();
      if (!node || !(event.target instanceof Node) || node.contains(event.target)) return;
      const stops = stopsIn(node);
      // The last Tab's direction picks the end to re-enter by. This focus call fires `focusin`
      // again, but inside the view, so the handler returns early.
      (backwards ? stops[stops.length - 1] : stops[0])?.focus();
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn, true);
    };
  }, [ref, active]);
}

export function useUnavailable(ref: RefObject<Host>, unavailable: boolean): void {
  useEffect(() => {
    (ref.current as unknown as HTMLElement | null)?.setAttribute(
      'aria-disabled',
      String(unavailable),
    );
  }, [ref, unavailable]);
}
