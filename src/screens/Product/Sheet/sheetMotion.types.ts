import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

/**
 * The sheet's position, 0 resting low to 1 fully raised: a shared value the phones' sheet moves
 * on the UI thread, an Animated value on the web. Only the platform's own sheet files read it.
 */
export type SheetPosition = SharedValue<number> | Animated.Value;

export interface SheetShadeProps {
  position: SheetPosition;
  style: StyleProp<ViewStyle>;
}

export interface ClearedViewProps {
  position: SheetPosition;
  /** The top safe-area inset, which the raised sheet's content stays below. */
  topInset: number;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
