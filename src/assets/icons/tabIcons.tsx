import { Animated, View } from 'react-native';
import { Circle, Path, Svg } from './vector';

import { Colors } from '@/theme';

import type { IconColor } from './common';

// A fill colour may be an animated value while the tab bar fades its focused item.
const AnimatedPath = Animated.createAnimatedComponent(Path);
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface TabIconProps {
  /** Fill of the glyph; may be animated. */
  color?: IconColor;
  /** Width and height, in device units. */
  size?: number;
}

const DEFAULT_SIZE = 22;

// The frame takes touches as one piece, so a press never lands on a single path.
function Frame({ size, children }: { size: number; children: React.ReactNode }) {
  return <View style={{ width: size, height: size, pointerEvents: 'box-only' }}>{children}</View>;
}

/** A house with a door. */
export function HomeIcon({ color = Colors.darkGray, size = DEFAULT_SIZE }: TabIconProps) {
  return (
    <Frame size={size}>
      <Svg width={size} height={size} viewBox="0 0 22 22">
        <AnimatedPath
          fill={color}
          fillRule="evenodd"
          d="M11 2.2a1.2 1.2 0 0 1 .78.29l7.6 6.5c.4.34.62.83.62 1.35V18.5A1.5 1.5 0 0 1 18.5 20H3.5A1.5 1.5 0 0 1 2 18.5v-8.16c0-.52.23-1.01.62-1.35l7.6-6.5A1.2 1.2 0 0 1 11 2.2ZM9 20v-5.2a2 2 0 0 1 4 0V20H9Z"
        />
      </Svg>
    </Frame>
  );
}

/** Four dots in a two-by-two grid. */
export function CategoriesIcon({ color = Colors.darkGray, size = DEFAULT_SIZE }: TabIconProps) {
  return (
    <Frame size={size}>
      <Svg width={size} height={size} viewBox="0 0 22 22">
        <AnimatedCircle cx={6} cy={6} r={3.6} fill={color} />
        <AnimatedCircle cx={16} cy={6} r={3.6} fill={color} />
        <AnimatedCircle cx={6} cy={16} r={3.6} fill={color} />
        <AnimatedCircle cx={16} cy={16} r={3.6} fill={color} />
      </Svg>
    </Frame>
  );
}

/** A person's head and shoulders inside a circle; lets touches pass. */
export function ProfileIcon({ color = Colors.darkGray, size = DEFAULT_SIZE }: TabIconProps) {
  return (
    <View style={{ width: size, height: size, pointerEvents: 'none' }}>
      <Svg width={size} height={size} viewBox="0 0 22 22">
        <AnimatedPath
          fill={color}
          fillRule="evenodd"
          d="M11 1a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 1.6a8.4 8.4 0 0 0-6.2 14.07C6.3 14.9 8.5 14 11 14s4.7.9 6.2 2.67A8.4 8.4 0 0 0 11 2.6Zm0 2.9a3.6 3.6 0 1 1 0 7.2 3.6 3.6 0 0 1 0-7.2Z"
        />
      </Svg>
    </View>
  );
}

/** The trolley outline, shared with the cart icon. */
export const TROLLEY_PATH =
  'M1 2.6a.9.9 0 0 1 .9-.9h1.6c.43 0 .8.3.88.72L4.76 4.5H19.6a.9.9 0 0 1 .87 1.12l-1.6 6.5a.9.9 0 0 1-.87.68H6.42l.3 1.6H17.5a.9.9 0 1 1 0 1.8H6a.9.9 0 0 1-.88-.73L2.76 3.5H1.9a.9.9 0 0 1-.9-.9Zm4.1 3.7 1 4.7h10.3l1.15-4.7H5.1ZM7 19.6a1.6 1.6 0 1 1 3.2 0 1.6 1.6 0 0 1-3.2 0Zm7.6 0a1.6 1.6 0 1 1 3.2 0 1.6 1.6 0 0 1-3.2 0Z';

export { AnimatedPath };
