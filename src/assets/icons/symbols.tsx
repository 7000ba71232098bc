import { Platform } from 'react-native';
import { Circle, Path, Svg, Text as SvgText } from './vector';

import { passTouches, type IconProps } from './common';

const GLYPH = 'rgba(60,60,67,0.6)';
// Only iOS ships the symbol font; elsewhere the same glyphs are drawn as small vector paths.
const HAS_SYMBOL_FONT = Platform.OS === 'ios';
const SYMBOL_FONT = 'SFProText-Regular, SF Pro Text';

/** The clear glyph (×) in a transparent 44 by 44 box; takes a press action like any drawing. */
export function ClearIcon(props: IconProps) {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" fill={GLYPH} {...props}>
      {HAS_SYMBOL_FONT ? (
        <SvgText x={22} y={28} dx={-9.953} fontSize={17} fontFamily={SYMBOL_FONT}>
          {'\u{100061}'}
        </SvgText>
      ) : (
        <Path
          fillRule="evenodd"
          d="M22 13a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17ZM22 22.77L19.67 25.11 18.39 23.83 20.73 21.5 18.39 19.17 19.67 17.89 22 20.23 24.33 17.89 25.61 19.17 23.27 21.5 25.61 23.83 24.33 25.11Z"
        />
      )}
    </Svg>
  );
}

/** The magnifier glyph in a transparent 24 by 22 box; lets touches pass. */
export function SearchIcon({ style, ...props }: IconProps) {
  return (
    <Svg
      width={24}
      height={22}
      viewBox="0 0 24 22"
      fill={GLYPH}
      stroke={HAS_SYMBOL_FONT ? undefined : GLYPH}
      {...props}
      style={[passTouches, style]}
    >
      {HAS_SYMBOL_FONT ? (
        <SvgText x={12} y={17} dx={-9.724} fontSize={17} fontFamily={SYMBOL_FONT}>
          {'\u{1002AB}'}
        </SvgText>
      ) : (
        <>
          <Circle cx={10.5} cy={9.5} r={5.6} fill="none" strokeWidth={1.8} />
          <Path d="M14.7 13.7 19 18" fill="none" strokeWidth={2} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}
