import type { Animated } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

/**
 * The sheet's position, 0 resting low to 1 fully raised: a shared value the phones' sheet moves
 * on the UI thread, an Animated value on the web. Only the platform's own sheet files read it.
 */
export type SheetPosition = SharedValue<number> | Animated.Value;
