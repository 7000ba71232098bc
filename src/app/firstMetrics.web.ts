import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app is first drawn with, so that the launch screen is drawn in the first
 * commit rather than after the provider's first measure: the page's size, as the provider
 * measures it, and no insets, since a page does not reach under a notch unless it asks to. The
 * provider's own measure corrects either if it finds otherwise.
 */
export function firstMetrics(): Metrics {
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
