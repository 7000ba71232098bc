import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TITLE_LEVEL } from '@/components/PageHeading';
import { useWritingDirection } from '@/i18n/direction';
import { Colors, getDesignSize, theme } from '@/theme';

import { amountText } from '../productRules';
import { ClearedView, type SheetPosition } from './sheetMotion';

export interface SheetHandleProps {
  name: string;
  price?: number;
  /** The regular price, struck through, when `price` is an offer. */
  regular?: number;
  currency: string;
  /** The sheet's position, 0 resting low to 1 fully raised. */
  position: SheetPosition;
  /** The top safe-area inset, which the raised sheet's content stays below. */
  topInset: number;
}

/** The always visible top of the sheet: grab bar, name and price. */
function SheetHandleBase({ name, price, regular, currency, position, topInset }: SheetHandleProps) {
  const writingDirection = useWritingDirection();
  const shown = amountText(price, currency);
  return (
    // The raised sheet reaches the top of the window; its content moves out from under the notch.
    <ClearedView
      position={position}
      topInset={topInset}
      style={styles.handle}
      testID="sheet-handle"
    >
      <View style={styles.grabBar} />
      {/* The screen's title: the band above only says what kind of screen this is. */}
      <Text
        accessibilityRole="header"
        {...TITLE_LEVEL}
        style={[styles.name, { writingDirection }]}
        testID="product-name"
      >
        {name}
      </Text>
      {shown !== '' ? (
        <View style={styles.priceRow}>
          <View style={styles.priceBox}>
            <Text style={styles.price} testID="product-price">
              {shown}
            </Text>
          </View>
          {regular !== undefined ? (
            <Text style={styles.regular} testID="product-regular-price">
              {amountText(regular, currency)}
            </Text>
          ) : null}
        </View>
      ) : null}
    </ClearedView>
  );
}

export const SheetHandle = memo(SheetHandleBase);

const styles = StyleSheet.create({
  handle: {
    backgroundColor: Colors.white,
    borderTopStartRadius: getDesignSize(20),
    borderTopEndRadius: getDesignSize(20),
    paddingHorizontal: getDesignSize(20),
    paddingBottom: getDesignSize(12),
  },
  grabBar: {
    alignSelf: 'center',
    width: getDesignSize(40),
    height: getDesignSize(5),
    borderRadius: getDesignSize(3),
    backgroundColor: Colors.timberwolf,
    marginTop: getDesignSize(10),
    marginBottom: getDesignSize(12),
  },
  name: { ...theme.fonts.bold, fontSize: getDesignSize(17), color: Colors.black },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: getDesignSize(8),
    gap: getDesignSize(12),
  },
  priceBox: {
    backgroundColor: Colors.black,
    borderRadius: getDesignSize(8),
    paddingHorizontal: getDesignSize(12),
    paddingVertical: getDesignSize(2),
  },
  price: { ...theme.fonts.bold, fontSize: getDesignSize(20), color: Colors.white },
  regular: {
    ...theme.fonts.regular,
    fontSize: getDesignSize(20),
    color: Colors.davyGrey,
    textDecorationLine: 'line-through',
  },
});
