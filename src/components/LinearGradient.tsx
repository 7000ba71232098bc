import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Defs, LinearGradient as SvgLinearGradient, Rect, Stop, Svg } from '@/assets/icons/vector';

import { Colors, getDesignSize, WIDTH } from '@/theme';

export interface GradientStop {
  color?: string;
  /** 0 to 1. */
  opacity?: number;
}

export interface LinearGradientProps {
  /** Applied after the covering layer's own placement. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The bottom edge: black at 50 % unless given. */
  stop1?: GradientStop;
  /** The top edge: black at 0 % unless given. */
  stop2?: GradientStop;
  width?: number | `${number}%`;
  height?: number | `${number}%`;
}

/** A vertical colour fade laid over the whole of its parent. */
export function LinearGradient({
  containerStyle,
  stop1,
  stop2,
  width,
  height,
}: LinearGradientProps) {
  // Gradient ids are global in a web page: each fade needs its own, made of characters a url() takes.
  const id = `fade${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, containerStyle]}>
      <Svg width={width ?? DEFAULT_WIDTH} height={height ?? DEFAULT_HEIGHT}>
        <Defs>
          <SvgLinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop
              offset="0"
              stopColor={stop2?.color ?? Colors.black}
              stopOpacity={stop2?.opacity ?? 0}
            />
            <Stop
              offset="1"
              stopColor={stop1?.color ?? Colors.black}
              stopOpacity={stop1?.opacity ?? 0.5}
            />
          </SvgLinearGradient>
        </Defs>
        <Rect width={width ?? '100%'} height={height ?? '100%'} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const DEFAULT_WIDTH = WIDTH - getDesignSize(40);
const DEFAULT_HEIGHT = getDesignSize(156);
