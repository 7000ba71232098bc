import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, View } from 'react-native';

import { AppStyles } from '@/theme';

import type { ClearedViewProps, SheetPosition, SheetShadeProps } from './sheetMotion.types';

export type { SheetPosition };

/**
 * The web's sheet moves React Native's own Animated value: what follows it is restyled directly,
 * with no render of React per frame.
 */
export const animatedPosition = (position: SheetPosition) => position as Animated.Value;

export function useSheetPosition(): SheetPosition {
  return useState(() => new Animated.Value(0))[0];
}

/** Whether the sheet stands more than half raised, and so covers the header and the gallery. */
export function useSheetRaised(sheet: SheetPosition): boolean {
  const [raised, setRaised] = useState(false);
  useEffect(() => {
    const position = animatedPosition(sheet);
    const id = position.addListener(({ value }) => setRaised(value > 0.5));
    return () => position.removeListener(id);
  }, [sheet]);
  return raised;
}

const unit = (position: SheetPosition) =>
  animatedPosition(position).interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

/** What the screen stands in. */
export function SheetScreenRoot({ children }: { children: ReactNode }) {
  return <View style={AppStyles.flex}>{children}</View>;
}

/** Black over what lies under the sheet as far as it is raised; pointers go through. */
export function SheetShade({ position, style }: SheetShadeProps) {
  const [opacity] = useState(() => unit(position));
  return <Animated.View pointerEvents="none" style={[style, { opacity }]} />;
}

/** A view that moves its content out from under the notch as the sheet reaches the top. */
export function ClearedView({ position, topInset, style, testID, children }: ClearedViewProps) {
  const paddingTop = useMemo(
    () => Animated.multiply(unit(position), topInset),
    [position, topInset],
  );
  return (
    <Animated.View style={[style, { paddingTop }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
