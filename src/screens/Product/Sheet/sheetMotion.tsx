import { useState, type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppStyles } from '@/theme';

import type { ClearedViewProps, SheetPosition, SheetShadeProps } from './sheetMotion.types';

export type { SheetPosition };

/** The phones' sheet moves a shared value. */
export const sharedPosition = (position: SheetPosition) => position as SharedValue<number>;

export function useSheetPosition(): SheetPosition {
  return useSharedValue(0);
}

/** Whether the sheet stands more than half raised, and so covers the header and the gallery. */
export function useSheetRaised(sheet: SheetPosition): boolean {
  const position = sharedPosition(sheet);
  const [raised, setRaised] = useState(false);
  useAnimatedReaction(
    () => position.value > 0.5,
    (now, before) => {
      // The first run only reports where the sheet starts: low, as the state already says.
      if (before !== null && now !== before) scheduleOnRN(setRaised, now);
    },
  );
  return raised;
}

/** What the screen stands in: the sheet's drags need the gesture library's root. */
export function SheetScreenRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={AppStyles.flex}>{children}</GestureHandlerRootView>;
}

/** Black over what lies under the sheet as far as it is raised; touches go through. */
export function SheetShade({ position, style }: SheetShadeProps) {
  const value = sharedPosition(position);
  const shade = useAnimatedStyle(() => ({
    opacity: Math.min(Math.max(value.value, 0), 1),
  }));
  return <Animated.View pointerEvents="none" style={[style, shade]} />;
}

/** A view that moves its content out from under the notch as the sheet reaches the top. */
export function ClearedView({ position, topInset, style, testID, children }: ClearedViewProps) {
  const value = sharedPosition(position);
  const clearance = useAnimatedStyle(() => ({
    paddingTop: Math.min(Math.max(value.value, 0), 1) * topInset,
  }));
  return (
    <Animated.View style={[style, clearance]} testID={testID}>
      {children}
    </Animated.View>
  );
}
