import { StyleSheet, Text, View } from 'react-native';
import { Svg } from './vector';

import { useCart } from '@/state/cart';
import { Colors, fonts } from '@/theme';

import type { IconColor } from './common';
import { AnimatedPath, TROLLEY_PATH } from './tabIcons';

const SIZE = 22;

export interface CartIconProps {
  /** Fill of the trolley; may be animated. */
  color?: IconColor;
  /** Ignored: the cart icon keeps its own size so the badge sits where it should. */
  size?: number;
  /** Without it, the badge is drawn by whoever places the icon (the tab bar, beside its tab). */
  badge?: boolean;
}

/** The number of cart lines, on a red badge over the icon's top leading corner. */
export function CartBadge() {
  // A number, so the icon redraws only when the count changes, not on every cart reload.
  const count = useCart((state) => (Array.isArray(state.products) ? state.products.length : 0));
  return (
    <View style={styles.badge} testID="cart-badge">
      <Text style={styles.count} numberOfLines={1}>
        {String(count)}
      </Text>
    </View>
  );
}

/** A shopping trolley with the cart's line count; 22 by 22 whatever size it is asked for. */
export function CartIcon({ color = Colors.darkGray, badge = true }: CartIconProps) {
  return (
    <View style={styles.frame} testID="cart-icon">
      <Svg width={SIZE} height={SIZE} viewBox="0 0 22 22">
        <AnimatedPath fill={color} fillRule="evenodd" d={TROLLEY_PATH} />
      </Svg>
      {badge ? <CartBadge /> : null}
    </View>
  );
}

const BADGE_HEIGHT = 16;

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, pointerEvents: 'box-only' },
  badge: {
    position: 'absolute',
    top: -10,
    start: -15,
    height: BADGE_HEIGHT,
    minWidth: BADGE_HEIGHT,
    borderRadius: BADGE_HEIGHT / 2,
    paddingHorizontal: 5,
    backgroundColor: Colors.crimson,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    ...fonts.bold,
    color: Colors.white,
    fontSize: 10,
    lineHeight: 14,
    includeFontPadding: false,
    textAlign: 'center',
  },
});
