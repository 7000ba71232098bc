import { useRef } from 'react';
import type { View } from 'react-native';

import { useInert } from './keyboardFocus';

export { focusedNow, moveFocus, useEscape, useFocusTrap, useUnavailable } from './keyboardFocus';

/**
 * What a view gets while something covers it: the phones leave it out of what a screen reader
 * reaches. The web build does the same, and keeps it out of the Tab order too, through `inert`,
 * which `useCovered` sets.
 */
export function coveredProps(covered: boolean) {
  return {
    importantForAccessibility: covered ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: covered,
  };
}

/** A ref and the props of a view that something may cover. */
export function useCovered(covered: boolean) {
  const ref = useRef<View>(null);
  useInert(ref, covered);
  return { ref, ...coveredProps(covered) };
}
