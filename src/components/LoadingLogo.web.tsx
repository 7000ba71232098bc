import { createElement } from 'react';
import { View } from 'react-native';

import { Svg } from '@/assets/icons/vector';
import { Colors } from '@/theme';

import { FIRST_STROKE, OUTLINE, SECOND_STROKE, SWEEP_MS, type LoadingLogoProps } from './logoMark';

// The browser runs the sweep itself: a script-driven animation would take the page's thread on
// every frame while the launch is loading the very code and answers it waits for.
const CYCLE = `${(2 * SWEEP_MS) / 1000}s`;
// Slow at both ends of each sweep, as the phones' ease in and out.
const EASE = '0.42 0 0.58 1';

/** One stroke of the mark, its fill sweeping from `from` to `to` and back. */
function stroke(d: string, from: string, to: string) {
  const sweep = createElement('animate', {
    attributeName: 'fill',
    values: `${from};${to};${from}`,
    keyTimes: '0;0.5;1',
    calcMode: 'spline',
    keySplines: `${EASE};${EASE}`,
    dur: CYCLE,
    repeatCount: 'indefinite',
  });
  return createElement(
    'path',
    { d, fill: from, stroke: Colors.black, strokeWidth: OUTLINE },
    sweep,
  );
}

/** The animated shop mark: its two strokes swap black and white, back and forth, while it is shown. */
export default function LoadingLogo({ size, width, height }: LoadingLogoProps) {
  const w = size ?? width ?? 100;
  const h = size ?? height ?? 100;
  return (
    <View style={{ width: w, height: h, pointerEvents: 'none' }} testID="loading-logo">
      <Svg width={w} height={h} viewBox="0 0 1080 1080">
        {stroke(FIRST_STROKE, Colors.black, Colors.white)}
        {stroke(SECOND_STROKE, Colors.white, Colors.black)}
      </Svg>
    </View>
  );
}

export { LoadingLogo };
export type { LoadingLogoProps };
