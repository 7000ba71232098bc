import { useCallback, useRef } from 'react';

/**
 * The phones move no keyboard focus into the sheet: a screen reader scrolls it by itself, and
 * lowering it gives the reader's focus nowhere new.
 */
export function useSheetFocus(_raise: () => void) {
  const sheet = useRef<unknown>(null);
  const giveFocusBack = useCallback(() => {}, []);
  return { sheet, giveFocusBack };
}
