/*
 * Shows the cart tab: a header, the list of lines and the checkout bar, or the empty state when
 * there is nothing to list. Mounting asks the store to load the cart; the stored products are then
 * filtered into lines, and that result decides which layout and status bar apply. Edit mode is
 * held here because the header flips it and the cards read it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CartLine } from '@/api/records';
import { applyBarRule } from '@/app/statusBar';
import { Container } from '@/components/Container';
import { useCart } from '@/state/cart';

import { listKey, visibleLines } from './cartLines';
import { CartProductCard } from './CartProductCard';
import { CHECKOUT_BAR_HEIGHT, CheckoutButton } from './CheckoutButton';
import { EmptyCart } from './EmptyCart';
import { Header } from './Header';

/**
 * Goes through listKey so that the keys 7 and '7' stay distinct.
 */
const keyOf = (line: CartLine) => listKey(line.key);

export default function CartScreen() {
  const products = useCart((state) => state.products);
  const total = useCart((state) => state.total);
  const getCart = useCart((state) => state.getCart);
  const [edit, setEdit] = useState(false);
  const insets = useSafeAreaInsets();
  const lines = useMemo(() => visibleLines(products), [products]);
  // A boolean rather than the count, so going from 3 lines to 2 does not run the focus effect
  // again.
  const hasLines = lines.length > 0;

  // Built anew on every visit to the tab, and each build reloads the cart; a failed reload keeps
  // what the store had.
  useEffect(() => {
    getCart().catch(() => undefined);
  }, [getCart]);

  // On focus, and again while focused whenever the cart turns empty or gets its first line.
  useFocusEffect(
    useCallback(() => {
      // The argument describes what lies behind the bar: 'dark' goes with the black header and
      // gives light bar content.
      applyBarRule(hasLines ? 'dark' : 'light');
    }, [hasLines]),
  );

  const toggleEdit = useCallback(() => setEdit((on) => !on), []);
  // Rebuilt when edit flips, so the rows receive the new mode.
  const renderItem = useCallback<ListRenderItem<CartLine>>(
    ({ item }) => <CartProductCard item={item} edit={edit} />,
    [edit],
  );

  return (
    <Container testID="cart-screen">
      {hasLines ? (
        <>
          <Header hasProducts={hasLines} toggleEdit={toggleEdit} editing={edit} />
          <FlatList
            data={lines}
            extraData={edit}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={{ paddingBottom: CHECKOUT_BAR_HEIGHT + insets.bottom }}
            style={styles.list}
            testID="cart-list"
          />
          <CheckoutButton length={lines.length} total={total} />
        </>
      ) : (
        <View style={[styles.empty, { paddingTop: insets.top }]}>
          <EmptyCart />
        </View>
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flex: 1 },
});
