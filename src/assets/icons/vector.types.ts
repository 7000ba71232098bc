import type { ReactElement, ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

// What the app's drawings use of SVG, and no more: each prop here is drawn the same by the
// phones' vector views and by the browser's own SVG, so a drawing that typechecks looks alike on both.

type Length = number | string;

/** Paint and line settings; given to a drawing or a group, every shape inside inherits them. */
export interface PaintProps {
  fill?: ColorValue;
  fillRule?: 'evenodd' | 'nonzero';
  stroke?: ColorValue;
  strokeWidth?: Length;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

export interface SvgProps extends PaintProps {
  width?: Length;
  height?: Length;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}

export interface GProps extends PaintProps {
  /** An SVG transform list, such as "translate(10 8) scale(0.7)". */
  transform?: string;
  children?: ReactNode;
}

export interface PathProps extends PaintProps {
  d: string;
}

export interface CircleProps extends PaintProps {
  cx: Length;
  cy: Length;
  r: Length;
}

export interface RectProps extends PaintProps {
  x?: Length;
  y?: Length;
  width: Length;
  height: Length;
}

export interface TextProps extends PaintProps {
  x?: Length;
  y?: Length;
  dx?: Length;
  fontSize?: Length;
  fontFamily?: string;
  children?: ReactNode;
}

export interface DefsProps {
  children?: ReactNode;
}

export interface LinearGradientProps {
  id: string;
  x1?: Length;
  y1?: Length;
  x2?: Length;
  y2?: Length;
  /** Its stops, two or more. */
  children?: ReactElement[];
}

export interface StopProps {
  offset: Length;
  stopColor?: ColorValue;
  stopOpacity?: Length;
}
