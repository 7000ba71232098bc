import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TotalsEntry } from '@/api/records';
import { Strings } from '@/i18n';
import { label } from '@/i18n/labels';
import { Colors, getDesignSize, theme, WIDTH } from '@/theme';

import { startCheckout } from './checkout';

export interface CheckoutButtonProps {
  /** The number of cart lines, not the sum of their quantities. */
  length: number;
  /** The cart's grand total; only its text is shown. */
  total: TotalsEntry | undefined;
}

/** The bar's height; the main tab bar, 48 fixed units high, floats over its lower part. */
export const CHECKOUT_BAR_HEIGHT = getDesignSize(98);
const TAB_BAR_HEIGHT = 48;

function spokenLabel(length: number, totalText: string): string {
  const spoken =
    length === 1 ? label('cart.checkoutOne', totalText) : label('cart.checkout', length, totalText);
  // Without a total the label ends at the count, not at a dangling comma.
  return spoken.replace(/[,،]\s*$/, '');
}

/** The checkout bar over the foot of the cart: hands the cart to the shop's web checkout. */
export function CheckoutButton({ length, total }: CheckoutButtonProps) {
  const insets = useSafeAreaInsets();
  const totalText = typeof total?.text === 'string' ? total.text : '';

  const onPress = useCallback(() => void startCheckout(), []);

  return (
    <View style={[styles.bar, { bottom: insets.bottom }]} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(length, totalText)}
        onPress={onPress}
        style={styles.press}
        testID="checkout-bar"
      >
        <View style={styles.content}>
          <Text style={styles.label}>{Strings.get('screens.cart.checkout')}</Text>
        </View>
      </Pressable>
      {/* Over the button rather than in it: the figures are in its name, so its visible text
          stays its label, and readers do not hear them twice. */}
      <View style={styles.content} pointerEvents="none" aria-hidden>
        <Text numberOfLines={1} style={styles.total}>
          {totalText}
        </Text>
        <View style={styles.badge}>
          <Text style={styles.count} testID="checkout-count">
            {length}
          </Text>
        </View>
      </View>
    </View>
  );
}

const BADGE = getDesignSize(26);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    width: WIDTH - getDesignSize(40),
    height: CHECKOUT_BAR_HEIGHT,
    backgroundColor: Colors.black,
    borderRadius: getDesignSize(24),
  },
  press: { flex: 1 },
  content: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: CHECKOUT_BAR_HEIGHT - TAB_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getDesignSize(20),
  },
  total: {
    ...theme.fonts.regular,
    position: 'absolute',
    start: getDesignSize(20),
    maxWidth: '35%',
    fontSize: getDesignSize(13),
    color: `${Colors.white}99`, // 60 %
  },
  label: { ...theme.fonts.bold, fontSize: getDesignSize(16), color: Colors.white },
  badge: {
    position: 'absolute',
    end: getDesignSize(20),
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: `${Colors.white}33`, // 20 %
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...theme.fonts.bold, fontSize: getDesignSize(13), color: Colors.white },
});
