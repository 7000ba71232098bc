/*
 * Draws a button pinned above the bottom of the page. The parent's type decides where it sits and
 * what a tap does, while the product's line in the cart decides its colours. A tap goes to
 * `tapAddButton`, which opens Home or the cart, or else posts one unit, reloads the cart and runs
 * `handleSubmit` if the shop answered "OK".
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Id } from '@/api/records';
import { label } from '@/i18n/labels';
import { useInCart } from '@/state';
import { Colors, getDesignSize, theme, WIDTH } from '@/theme';

import { tapAddButton } from './addToCart';
import { addButtonLabel, type AddButtonType } from '../productRules';

const BUTTON_HEIGHT = getDesignSize(50);
/**
 * Steps of 60 against a height of 50 leave 10 design units between buttons of different types. The
 * keys are plain strings, so a new type needs its entry added by hand.
 */
const LIFT: Record<string, number> = { plain: 20, home: 80, cart: 140 };

/** The room the plain button takes at the bottom of the page, for content to clear it. */
export const BUTTON_ROOM = getDesignSize(20) + BUTTON_HEIGHT + getDesignSize(20);

export interface AddToCartButtonProps {
  id: Id;
  /** Whole-number stock; undefined while unknown. */
  quantity: number | undefined;
  /** The add confirmation. */
  handleSubmit: () => void;
  type?: AddButtonType;
}

/**
 * The type wins over the stock: a "home" or "cart" button still works at zero stock, so it is
 * never announced as out of stock.
 */
function spokenLabel(type: AddButtonType, text: string, outOfStock: boolean): string {
  if (type === 'home') return label('product.continueShopping');
  if (type === 'cart') return label('product.goToCart');
  return outOfStock ? label('product.outOfStock') : text;
}

/** A floating button: adds one unit, or leads to the home page or the cart after an add. */
function AddToCartButtonBase({ id, quantity, handleSubmit, type }: AddToCartButtonProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const line = useInCart(id);
  const text = addButtonLabel(type, quantity, line);
  const inCart = line !== undefined;

  const onPress = useCallback(() => {
    // Nothing waits for the promise; `tapAddButton` itself swallows a failed add or reload.
    void tapAddButton({
      type,
      id,
      quantity,
      openHome: () => navigation.navigate('App', { screen: 'Home' }),
      openCart: () => navigation.navigate('App', { screen: 'Cart' }),
      confirm: handleSubmit,
    });
  }, [type, id, quantity, navigation, handleSubmit]);

  const lift = getDesignSize(LIFT[type ?? 'plain']) + insets.bottom;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(type, text, quantity !== undefined && quantity < 1)}
      onPress={onPress}
      style={[styles.button, inCart && styles.inCart, { bottom: lift }]}
      testID={`add-button-${type ?? 'plain'}`}
    >
      <Text style={[styles.text, inCart && styles.inCartText]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * A fresh `handleSubmit` on each parent render would defeat the memo.
 */
export const AddToCartButton = memo(AddToCartButtonBase);

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    start: getDesignSize(20),
    width: WIDTH - getDesignSize(40),
    height: BUTTON_HEIGHT,
    borderRadius: getDesignSize(12),
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inCart: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.gray93 },
  text: { ...theme.fonts.bold, fontSize: getDesignSize(14), color: Colors.white },
  inCartText: { color: Colors.black },
});
