import type { ComponentType } from 'react';
import {
  Circle as NativeCircle,
  Defs as NativeDefs,
  G as NativeG,
  LinearGradient as NativeLinearGradient,
  Path as NativePath,
  Rect as NativeRect,
  Stop as NativeStop,
  Svg as NativeSvg,
  Text as NativeText,
} from 'react-native-svg';

import type {
  CircleProps,
  DefsProps,
  GProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from './vector.types';

export type * from './vector.types';

// The phones draw with their vector views, typed with our narrower props: `Ours extends Theirs`
// fails the build if a drawing could be handed something the views do not take.
function narrowed<Theirs>(view: ComponentType<Theirs>) {
  return <Ours extends Theirs>() => view as ComponentType<Ours>;
}

export const Svg = narrowed(NativeSvg)<SvgProps>();
export const G = narrowed(NativeG)<GProps>();
export const Path = narrowed(NativePath)<PathProps>();
export const Circle = narrowed(NativeCircle)<CircleProps>();
export const Rect = narrowed(NativeRect)<RectProps>();
export const Text = narrowed(NativeText)<TextProps>();
export const Defs = narrowed(NativeDefs)<DefsProps>();
export const LinearGradient = narrowed(NativeLinearGradient)<LinearGradientProps>();
export const Stop = narrowed(NativeStop)<StopProps>();
