import type { Animated, ColorValue } from 'react-native';
import type { SvgProps } from './vector';

/** Everything an icon hands on to its drawing. */
export type IconProps = SvgProps;

/** A fill colour, or an animated one such as an interpolation the tab bar fades between two colours. */
export type IconColor = ColorValue | Animated.AnimatedInterpolation<string>;

/** Vector drawings measure in points: 1.25 device units each. */
export function pt(points: number): number {
  return points * 1.25;
}

// Let touches fall through to what lies under the icon.
export const passTouches = { pointerEvents: 'none' } as const;
