import { createElement, type ComponentType, type ReactElement } from 'react';
// @ts-expect-error react-native-web's own factory, which react-native's typings do not declare
import { unstable_createElement } from 'react-native';

import type * as Props from './vector.types';

export type * from './vector.types';

// The browser draws SVG itself, so the web needs no vector views: these are the DOM's own
// elements, which react-dom renders in the SVG namespace inside an <svg>, taking the camelCase
// attribute names (strokeWidth, fillRule, stopColor) the phones' drawing takes.

type HostFactory = (type: string, props: object) => ReactElement;

// The factory react-native-web builds its own views with: the drawing's style, test id and
// pointer events become the class names, inline style and data attribute a View of the same
// props gets, so a drawing sits, turns and takes touches as a View would. (A named import: the
// web build rewrites it to that one module, where a namespace import would take all of them.)
const hostElement: HostFactory = unstable_createElement;

export function Svg(props: Props.SvgProps) {
  return hostElement('svg', props);
}

/** What Animated adds to a component it drives: a style and a flag for native views. */
type Driven = { style?: unknown; collapsable?: boolean };

function shape<P extends object>(tag: string): ComponentType<P> {
  // Shapes carry no style of their own: what Animated hands them is empty, and the DOM would
  // take its array for an inline style.
  function Shape({ style: _style, collapsable: _collapsable, ...props }: P & Driven) {
    return createElement(tag, props);
  }
  Shape.displayName = tag;
  return Shape;
}

export const G = shape<Props.GProps>('g');
export const Path = shape<Props.PathProps>('path');
export const Circle = shape<Props.CircleProps>('circle');
export const Rect = shape<Props.RectProps>('rect');
export const Text = shape<Props.TextProps>('text');
export const Defs = shape<Props.DefsProps>('defs');
export const LinearGradient = shape<Props.LinearGradientProps>('linearGradient');
export const Stop = shape<Props.StopProps>('stop');
