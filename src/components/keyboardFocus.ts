import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { KeyboardFocus } from './keyboardFocus.types';

// The phones hide a covered view through its props alone (`coveredProps`).
export const useInert: KeyboardFocus['useInert'] = () => {};

export const moveFocus: KeyboardFocus['moveFocus'] = (host) => {
  if (!host) return;
  const tag = findNodeHandle(host);
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
};

// No keyboard focus to read, and no Escape key to listen for.
export const focusedNow: KeyboardFocus['focusedNow'] = () => null;

export const useEscape: KeyboardFocus['useEscape'] = () => {};

// A screen reader on a phone moves by what it can reach; the covered view is already out of it.
export const useFocusTrap: KeyboardFocus['useFocusTrap'] = () => {};

// The phones read `accessibilityState` and keep the focus on an unavailable control.
export const useUnavailable: KeyboardFocus['useUnavailable'] = () => {};
