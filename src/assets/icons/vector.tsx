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

import type * as Props from './vector.types';

export type * from './vector.types';

// The phones draw with their vector views, typed with our narrower props: `Ours extends Theirs`
// fails the build where one of our props allows a value the views' own props do not.
function narrowed<Theirs>(view: ComponentType<Theirs>) {
  return <Ours extends Theirs>() => view as ComponentType<Ours>;
}

export const Svg = narrowed(NativeSvg)<Props.SvgProps>();
export const G = narrowed(NativeG)<Props.GProps>();
export const Path = narrowed(NativePath)<Props.PathProps>();
export const Circle = narrowed(NativeCircle)<Props.CircleProps>();
export const Rect = narrowed(NativeRect)<Props.RectProps>();
export const Text = narrowed(NativeText)<Props.TextProps>();
export const Defs = narrowed(NativeDefs)<Props.DefsProps>();
export const LinearGradient = narrowed(NativeLinearGradient)<Props.LinearGradientProps>();
export const Stop = narrowed(NativeStop)<Props.StopProps>();
