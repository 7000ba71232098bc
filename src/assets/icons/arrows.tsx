import { Path, Svg } from './vector';

import { useIsRTL } from '@/i18n/direction';
import { getDesignSize } from '@/theme';

import { pt, type IconProps } from './common';

// Drawn for right-to-left layout; left-to-right mirrors them. The mirror comes after the caller's
// style, so no style can turn an arrow the wrong way.
function useMirror(style: IconProps['style']): IconProps['style'] {
  const rtl = useIsRTL();
  return [style, { transform: [{ scaleX: rtl ? 1 : -1 }] }];
}

/** Forward arrow: points into a row or card (left in Arabic, right in English). */
export function ArrowLeft({ style, ...props }: IconProps) {
  const mirrored = useMirror(style);
  return (
    <Svg
      width={pt(16)}
      height={pt(16)}
      viewBox="0 0 16 16"
      fill="none"
      stroke="#b1b1b1"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
      style={mirrored}
    >
      <Path d="M13 8H3M7.5 3.5L3 8l4.5 4.5" />
    </Svg>
  );
}

/** Back arrow: points toward the leading side (right in Arabic, left in English). */
export function ArrowRight({ style, ...props }: IconProps) {
  const mirrored = useMirror(style);
  const size = getDesignSize(20);
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      fill="none"
      stroke="white"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
      style={mirrored}
    >
      <Path d="M3.5 10h13M11 4.5l5.5 5.5-5.5 5.5" />
    </Svg>
  );
}
