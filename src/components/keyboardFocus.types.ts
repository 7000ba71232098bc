import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A host view; on the web it is the element itself. */
export type Host = View | null;

/** What the web build does with the keyboard's focus and what the phones do instead. */
export interface KeyboardFocus {
  /** Keeps the view behind `ref` out of the Tab order and away from readers while `covered`. */
  useInert(ref: RefObject<Host>, covered: boolean): void;
  /** Moves the keyboard focus (web) or the screen reader's (phones) to `host`. */
  moveFocus(host: Host): void;
  /** The control that has the keyboard focus now (web only). */
  focusedNow(): Host;
  /** Keeps Tab and Shift+Tab inside the view behind `ref` while `active` (web only). */
  useFocusTrap(ref: RefObject<Host>, active: boolean): void;
  /**
   * Says the control behind `ref` is unavailable while `unavailable`, and leaves it focusable (web
   * only: react-native-web would make such a button `disabled`, which drops the focus).
   */
  useUnavailable(ref: RefObject<Host>, unavailable: boolean): void;
  /** Calls `onEscape` when Escape is pressed, while `listening` (web only). */
  useEscape(listening: boolean, onEscape: () => void): void;
}
