import { Animated, Easing } from 'react-native';

/**
 * Moves `value` to `toValue` over `duration` ms, easing out, from wherever it stands now (a
 * glide already under way stops there). Driven from JavaScript: the web has no native driver.
 */
export function glide(value: Animated.Value, toValue: number, duration: number): void {
  value.stopAnimation();
  Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: false,
  }).start();
}
