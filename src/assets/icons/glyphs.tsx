import { Circle, G, Path, Svg } from './vector';

import { Colors, getDesignSize } from '@/theme';

import { passTouches, pt, type IconProps } from './common';

const DISC = '#f3f3f8';
const HEART =
  'M16 23.8l-1.16-1.05C10.72 19.02 8 16.55 8 13.5 8 11.02 9.94 9.1 12.4 9.1c1.39 0 2.73.65 3.6 1.67.87-1.02 2.21-1.67 3.6-1.67 2.46 0 4.4 1.92 4.4 4.4 0 3.05-2.72 5.52-6.84 9.26L16 23.8Z';
// A box open at the top with an arrow rising out of it, in a 16 by 20 box.
const SHARE_GLYPH =
  'M8 12.5V1.8M4.6 5.1 8 1.7l3.4 3.4M5.4 8H3.3c-.8 0-1.5.7-1.5 1.5v7.7c0 .8.7 1.5 1.5 1.5h9.4c.8 0 1.5-.7 1.5-1.5V9.5c0-.8-.7-1.5-1.5-1.5h-2.1';

function withPassThrough(style: IconProps['style']): IconProps['style'] {
  return [passTouches, style];
}

/** The share glyph on a round disc (product screen). */
export function Share(props: IconProps) {
  const size = getDesignSize(32);
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" stroke="black" {...props}>
      <Circle cx={16} cy={16} r={16} fill={DISC} stroke="none" />
      <G transform="translate(10.4 8.6) scale(0.7)">
        <Path d={SHARE_GLYPH} strokeWidth={1.9} strokeLinecap="round" strokeLinejoin="round" />
      </G>
    </Svg>
  );
}

/** The share glyph alone (profile menu); lets touches pass. */
export function ShareAppIcon({ style, ...props }: IconProps) {
  return (
    <Svg
      width={pt(16)}
      height={pt(20)}
      viewBox="0 0 16 20"
      fill="none"
      stroke="#b1b1b1"
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
      style={withPassThrough(style)}
    >
      <Path d={SHARE_GLYPH} />
    </Svg>
  );
}

export interface FavoriteIconProps extends IconProps {
  /** Colour of the heart. */
  _fill?: string;
}

/** A heart on a round disc, in the colour the caller gives (product screen). */
export function FavoriteIcon({ _fill = Colors.davyGrey, ...props }: FavoriteIconProps) {
  const size = getDesignSize(32);
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" {...props}>
      <Circle cx={16} cy={16} r={16} fill={DISC} />
      <Path d={HEART} fill={_fill} />
    </Svg>
  );
}

/** A heart outline on a disc: the product is not on the wish list. Lets touches pass. */
export function FavIcon({ style, ...props }: IconProps) {
  return (
    <Svg
      width={pt(32)}
      height={pt(32)}
      viewBox="0 0 32 32"
      fill="none"
      stroke="#b1b1b1"
      strokeWidth={1.6}
      {...props}
      style={withPassThrough(style)}
    >
      <Circle cx={16} cy={16} r={16} fill={DISC} stroke="none" />
      <Path d={HEART} strokeLinejoin="round" />
    </Svg>
  );
}

/** A filled red heart on a disc: the product is on the wish list. Lets touches pass. */
export function FavFilledIcon({ style, ...props }: IconProps) {
  return (
    <Svg
      width={pt(32)}
      height={pt(32)}
      viewBox="0 0 32 32"
      fill="#e53a40"
      {...props}
      style={withPassThrough(style)}
    >
      <Circle cx={16} cy={16} r={16} fill={DISC} />
      <Path d={HEART} />
    </Svg>
  );
}

const ROUND = 'M13 0a13 13 0 1 1 0 26 13 13 0 0 1 0-26Z';

export interface PlusIconProps extends IconProps {
  /** Colour of the disc. */
  iconColor?: string;
}

/** A filled circle with a plus cut out (raise a quantity); lets touches pass. */
export function PlusIcon({ iconColor = 'black', style, ...props }: PlusIconProps) {
  return (
    <Svg
      width={pt(26)}
      height={pt(26)}
      viewBox="0 0 26 26"
      {...props}
      style={withPassThrough(style)}
    >
      <Path
        fill={iconColor}
        fillRule="evenodd"
        d={`${ROUND}M12 7.5h2v4.5h4.5v2H14v4.5h-2V14H7.5v-2H12V7.5Z`}
      />
    </Svg>
  );
}

/** A filled circle with a minus cut out (lower a quantity); lets touches pass. */
export function MinusIcon({ style, ...props }: IconProps) {
  return (
    <Svg
      width={pt(26)}
      height={pt(26)}
      viewBox="0 0 26 26"
      fill="black"
      {...props}
      style={withPassThrough(style)}
    >
      <Path fillRule="evenodd" d={`${ROUND}M7.5 12h11v2h-11v-2Z`} />
    </Svg>
  );
}

/** A funnel (filter panels); lets touches pass. */
export function FilterIcon({ style, ...props }: IconProps) {
  return (
    <Svg
      width={pt(32)}
      height={pt(34)}
      viewBox="0 0 32 34"
      fill="white"
      stroke="white"
      strokeWidth={1.5}
      strokeLinejoin="round"
      {...props}
      style={withPassThrough(style)}
    >
      <Path d="M4 5h24L18.5 17v10.5L13.5 30V17L4 5Z" />
    </Svg>
  );
}

export interface CloseIconProps extends IconProps {
  /** Colour of the disc. */
  fill?: string;
}

/** A filled circle with an × cut out (close a panel, remove a cart line). */
export function CloseIcon({ fill = '#b1b1b1', ...props }: CloseIconProps) {
  return (
    <Svg width={56} height={56} viewBox="0 0 42 42" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M21 0a21 21 0 1 1 0 42 21 21 0 0 1 0-42ZM21 23.26L15.77 28.5 13.5 26.23 18.74 21 13.5 15.77 15.77 13.5 21 18.74 26.23 13.5 28.5 15.77 23.26 21 28.5 26.23 26.23 28.5Z"
      />
    </Svg>
  );
}
