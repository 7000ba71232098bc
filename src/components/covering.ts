import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, type View } from 'react-native';

/** A host view; on the web it is the element itself. */
type Host = View | null;

const web = Platform.OS === 'web';

/**
 * What a view gets while something covers it: the phones leave it out of what a screen reader
 * reaches. The web build does the same, and keeps it out of the Tab order too, through `inert`,
 * which `useInert` sets.
 */
export function coveredProps(covered: boolean) {
  return {
    importantForAccessibility: covered ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: covered,
  };
}

/** Sets `inert` on the web element behind `ref` while `covered`. */
export function useInert(ref: RefObject<Host>, covered: boolean): void {
  useEffect(() => {
    if (!web) return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = covered;
    return () => {
      node.inert = false;
    };
  }, [ref, covered]);
}

/** A ref and the props of a view that something may cover. */
export function useCovered(covered: boolean) {
  const ref = useRef<View>(null);
  useInert(ref, covered);
  return { ref, ...coveredProps(covered) };
}

/** Moves the keyboard focus (web) or the screen reader's (phones) to `host`. */
export function moveFocus(host: Host): void {
  if (!host) return;
  if (web) {
    (host as unknown as HTMLElement).focus?.({ preventScroll: true });
    return;
  }
  const tag = findNodeHandle(host);
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
}

/** The element that has the keyboard focus now, on the web; nothing on the phones. */
export function focusedNow(): Host {
  if (!web || typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active && active !== document.body ? (active as unknown as View) : null;
}

/** Calls `onEscape` when the Escape key is pressed, while `listening` (web only). */
export function useEscape(listening: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    if (!web || !listening || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [listening]);
}
