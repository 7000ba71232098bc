import { Platform, StatusBar } from 'react-native';

import { Colors } from '@/theme';

/**
 * The two status-bar looks: "dark" is the black bar with light content over the black headers,
 * "light" the white bar with dark content over white screens. Android also takes the background.
 */
export type BarRule = 'dark' | 'light';

export function applyBarRule(rule: BarRule): void {
  StatusBar.setBarStyle(rule === 'dark' ? 'light-content' : 'dark-content', true);
  if (Platform.OS === 'android')
    StatusBar.setBackgroundColor(rule === 'dark' ? Colors.black : Colors.white, true);
}

/** Route listeners that apply a bar rule each time the route gains focus. */
export function focusRule(rule: BarRule | (() => BarRule)) {
  return {
    focus: () => applyBarRule(typeof rule === 'function' ? rule() : rule),
  };
}
