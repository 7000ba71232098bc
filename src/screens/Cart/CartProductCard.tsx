/*
 * Draws one line of the cart: picture, name, amount, a quantity stepper and, in edit mode, a
 * remove control. The card keeps no quantity of its own. It shows the one on the line it was given
 * and passes presses to the actions of the cart line hook, so the number changes only when the
 * parent hands down a line with another quantity.
 */
import { memo, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartLine } from '@/api/records';
import { CloseIcon, MinusIcon, PlusIcon } from '@/assets';
import { displayName } from '@/components/categoryCardRules';
import { useUnavailable } from '@/components/covering';
import { Picture } from '@/components/Picture';
import { useWritingDirection } from '@/i18n/direction';
import { label } from '@/i18n/labels';
import { Colors, getDesignSize, theme, WIDTH } from '@/theme';

import { amountText, quantityText } from './cartLines';
import { useCartLine } from './useCartLine';

/**
 * The memo compares item and edit by identity. A changed line has to arrive as a new object, since
 * changing the old one in place does not redraw the card by itself.
 */
export interface CartProductCardProps {
  /** One line of the server's cart. */
  item: CartLine;
  /** Whether the remove control shows. */
  edit: boolean;
}

interface StepButtonProps {
  /**
   * The full spoken name, needed because the children are bare icons. The component takes it in as
   * `spoken`, which keeps the imported label function from being shadowed.
   */
  label: string;
  enabled: boolean;
  /**
   * Runs only for presses made while enabled is true.
   */
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

/**
 * A stepper control: dimmed, and said to be unavailable, while it cannot be pressed. It stays
 * focusable meanwhile (presses are ignored instead), so the keyboard's focus stays on it while
 * its request runs rather than falling back to the page.
 */
function StepButton({ label: spoken, enabled, onPress, testID, children }: StepButtonProps) {
  // Has to sit on the Pressable itself, so that the hook below works on the same view that takes
  // the focus and the presses.
  const ref = useRef<View>(null);
  // The flag is the reverse of enabled: a button with enabled false passes true here.
  useUnavailable(ref, !enabled);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      hitSlop={6}
      onPress={() => {
        // This check alone stops the press, because the Pressable is not given `disabled`. Without
        // it a dimmed button would still call its action.
        if (enabled) onPress();
      }}
      style={!enabled && styles.dimmed}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

function CartProductCardView({ item, edit }: CartProductCardProps) {
  const writingDirection = useWritingDirection();
  // Each stepper button follows its own flag, so one can be dimmed while the other works. busy
  // only swaps the number for a spinner, and the remove control depends on edit alone.
  const { busy, canRaise, canLower, raise, lower, remove } = useCartLine(item);
  // Also goes into the spoken labels of the three controls, which tells the same buttons of
  // different cards apart.
  const name = displayName(item.name);
  // Anything but a string reads as empty and draws no picture; the box around it stays, so the
  // text does not shift.
  const picture = typeof item.image === 'string' ? item.image : '';

  // Picture and text share the row. The stepper and the remove control are positioned absolutely
  // and take no room in it, so the text column's own padding has to keep clear of them.
  return (
    <View style={styles.card} testID="cart-line">
      <View style={styles.pictureBox}>
        {picture !== '' ? (
          <Picture
            accessibilityLabel=""
            source={{ uri: picture }}
            contentFit="cover"
            style={styles.picture}
          />
        ) : null}
      </View>
      <View style={styles.text}>
        <Text numberOfLines={2} style={[styles.name, { writingDirection }]}>
          {name}
        </Text>
        <Text style={[styles.amount, { writingDirection }]}>{amountText(item)}</Text>
      </View>
      <View style={styles.stepper}>
        <StepButton
          label={label('cart.increase', name)}
          enabled={canRaise}
          onPress={raise}
          testID="cart-line-plus"
        >
          <PlusIcon width={STEP_ICON} height={STEP_ICON} />
        </StepButton>
        <View style={styles.quantityBox}>
          {busy ? (
            <ActivityIndicator
              accessibilityLabel={label('cart.updating')}
              color={Colors.black}
              size="small"
              testID="cart-line-busy"
            />
          ) : (
            <Text
              accessibilityLabel={label('cart.quantity', quantityText(item.quantity))}
              style={styles.quantity}
              testID="cart-line-quantity"
            >
              {quantityText(item.quantity)}
            </Text>
          )}
        </View>
        <StepButton
          label={label('cart.decrease', name)}
          enabled={canLower}
          onPress={lower}
          testID="cart-line-minus"
        >
          <MinusIcon width={STEP_ICON} height={STEP_ICON} />
        </StepButton>
      </View>
      {edit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label('cart.remove', name)}
          hitSlop={6}
          onPress={remove}
          style={styles.remove}
          testID="cart-line-remove"
        >
          <CloseIcon fill={Colors.crimson} width={REMOVE_ICON} height={REMOVE_ICON} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** One cart line. Memoised: the screen's own redraws leave a card with the same line and mode alone. */
export const CartProductCard = memo(CartProductCardView);

/**
 * These constants can stand below the component because it reads them only when it renders, after
 * the module has run.
 */
const PICTURE = getDesignSize(92);
const STEP_ICON = getDesignSize(26);
const REMOVE_ICON = getDesignSize(26);
/**
 * Shared by the card's padding and the stepper's offsets, so the stepper lines up with the edge of
 * the content; change them together.
 */
const PAD = getDesignSize(12);

/**
 * The card has a minimum height rather than a fixed one, so a two-line name can make it grow. The
 * quantity box has a minimum width, which keeps the plus button still when the spinner replaces a
 * short number.
 */
const styles = StyleSheet.create({
  card: {
    width: WIDTH - getDesignSize(40),
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gray93,
    borderRadius: getDesignSize(12),
    padding: PAD,
    marginBottom: getDesignSize(12),
    minHeight: PICTURE + 2 * PAD,
  },
  pictureBox: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: getDesignSize(8),
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  picture: { width: PICTURE, height: PICTURE },
  text: {
    flex: 1,
    marginStart: getDesignSize(12),
    // Room for the remove control above and the stepper below, at the trailing side.
    paddingEnd: getDesignSize(22),
    paddingBottom: getDesignSize(40),
  },
  name: { ...theme.fonts.bold, fontSize: getDesignSize(14), color: Colors.black },
  amount: {
    ...theme.fonts.regular,
    fontSize: getDesignSize(13),
    color: Colors.davyGrey,
    marginTop: getDesignSize(4),
  },
  stepper: {
    position: 'absolute',
    bottom: PAD,
    end: PAD,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.gray93,
    borderRadius: getDesignSize(20),
    paddingHorizontal: getDesignSize(6),
    paddingVertical: getDesignSize(4),
  },
  quantityBox: {
    minWidth: getDesignSize(34),
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { ...theme.fonts.bold, fontSize: getDesignSize(15), color: Colors.black },
  dimmed: { opacity: 0.2 },
  remove: { position: 'absolute', top: getDesignSize(6), end: getDesignSize(6) },
});
