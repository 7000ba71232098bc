/*
 * Draws the mark from two paths whose fills follow one shared progress value in opposite
 * directions. An effect runs that value from 0 to 1 and back in a loop for as long as the
 * component is mounted, and interpolation turns it into colours.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { Path, Svg } from '@/assets/icons/vector';
import { Colors } from '@/theme';

import { FIRST_STROKE, OUTLINE, SECOND_STROKE, SWEEP_MS, type LoadingLogoProps } from './logoMark';

const AnimatedPath = Animated.createAnimatedComponent(Path);

/** The animated shop mark: its two strokes swap black and white, back and forth, while it is shown. */
export default function LoadingLogo({ size, width, height }: LoadingLogoProps) {
  // Created once and kept in state, so a redraw neither restarts the sweep nor detaches the fills
  // from it.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        // Fill colours cannot be driven by the native animation driver.
        useNativeDriver: false,
      });
    const loop = Animated.loop(Animated.sequence([sweep(1), sweep(0)]));
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [progress]);

  // size overrides both sides; otherwise each side falls back by itself, so width 30 alone gives
  // 30 by 100.
  const w = size ?? width ?? 100;
  const h = size ?? height ?? 100;
  const firstFill = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [Colors.black, Colors.white],
  });
  const secondFill = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [Colors.white, Colors.black],
  });

  return (
    <View style={{ width: w, height: h, pointerEvents: 'none' }} testID="loading-logo">
      <Svg width={w} height={h} viewBox="0 0 1080 1080">
        <AnimatedPath
          d={FIRST_STROKE}
          fill={firstFill}
          stroke={Colors.black}
          strokeWidth={OUTLINE}
        />
        <AnimatedPath
          d={SECOND_STROKE}
          fill={secondFill}
          stroke={Colors.black}
          strokeWidth={OUTLINE}
        />
      </Svg>
    </View>
  );
}

export { LoadingLogo };
export type { LoadingLogoProps };
