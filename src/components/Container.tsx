import { useMemo, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { AppStyles, Colors } from '@/theme';

import { useKeyboardAwareScroll } from './keyboardAware';

export type ContainerType = 'default' | 'centered' | 'form' | 'scroll';
export type ContainerVariant = 'light' | 'dark';

export type ContainerProps = Omit<ScrollViewProps & ViewProps, 'style'> & {
  /** Which frame: a plain view ("default", "centered") or a scroll area ("scroll", "form"). */
  type?: ContainerType | (string & {});
  /** White ("light") or black ("dark") background. */
  variant?: ContainerVariant;
  /** Applied after the frame's own look. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

function frameStyle(type: string, variant: string | undefined, style: StyleProp<ViewStyle>) {
  return [
    AppStyles.flex,
    variant === 'dark' ? styles.dark : styles.light,
    type === 'centered' && AppStyles.centered,
    style,
  ];
}

/** The frame every screen is built in. */
export function Container({ type = 'default', variant = 'light', style, ...rest }: ContainerProps) {
  const look = useMemo(() => frameStyle(type, variant, style), [type, variant, style]);
  if (type === 'form') return <FormScroll {...rest} style={look} />;
  if (type === 'scroll') return <ScrollView {...rest} style={look} />;
  return <View {...rest} style={look} />;
}

/** A scroll area that keeps the focused field above the on-screen keyboard. */
function FormScroll({ contentContainerStyle, onScroll, onTouchEnd, ...rest }: ScrollViewProps) {
  const { scrollRef, bottomRoom, onScroll: track, onTouchEnd: recheck } = useKeyboardAwareScroll();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      {...rest}
      ref={scrollRef}
      contentContainerStyle={withRoomBelow(contentContainerStyle, bottomRoom)}
      onScroll={(event) => {
        track(event);
        onScroll?.(event);
      }}
      onTouchEnd={(event) => {
        recheck();
        onTouchEnd?.(event);
      }}
    />
  );
}

// The room for the keyboard comes on top of the caller's own bottom padding.
function withRoomBelow(style: StyleProp<ViewStyle>, room: number): StyleProp<ViewStyle> {
  if (room <= 0) return style;
  const own = StyleSheet.flatten(style)?.paddingBottom;
  return [style, { paddingBottom: (typeof own === 'number' ? own : 0) + room }];
}

const styles = StyleSheet.create({
  light: { backgroundColor: Colors.white },
  dark: { backgroundColor: Colors.black },
});
