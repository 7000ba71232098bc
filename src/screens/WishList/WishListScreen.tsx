/*
 * Shows the wish-list store's products and asks the store to reload them whenever the screen gains
 * focus. The screen keeps no copy, so a change made elsewhere appears here through the store.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, Platform, StyleSheet, type ListRenderItem } from 'react-native';

import type { ProductRecord } from '@/api/records';
import { applyBarRule } from '@/app/statusBar';
import { Container } from '@/components/Container';
import { Header } from '@/components/Header';
import { ProductCard } from '@/components/ProductCard';
import { useGoBack } from '@/components/goBack';
import { listKeys } from '@/components/listKeys';
import { GRID_BATCH, rowsOf } from '@/components/ProductGrid';
import { Strings } from '@/i18n';
import { useWishList, wishListStateApi } from '@/state';
import { getDesignSize } from '@/theme';

const renderCard: ListRenderItem<ProductRecord> = ({ item }) => <ProductCard item={item} />;

/** The signed-in customer's wish list as a two-column grid; it follows the store. */
export default function WishListScreen() {
  const goBack = useGoBack();
  const wishList = useWishList((state) => state.wishList);
  // Keys are worked out for the whole list and read back by index, so they must match it in length
  // and order. The memo follows the array's identity: an update has to replace the array, not
  // mutate it.
  const keys = useMemo(() => listKeys(wishList.map((p) => p.product_id)), [wishList]);

  // Again on every return, for instance from a product screen where the heart was pressed.
  useFocusEffect(
    useCallback(() => {
      applyBarRule('dark');
      // Reading through `getState()` leaves the callback without dependencies; one that changed
      // would run the effect again while focused.
      void wishListStateApi.getState().getWishList();
    }, []),
  );

  // With several columns FlatList's batch limits count rows, not cards, hence `rowsOf`.
  return (
    <Container testID="wishlist-screen">
      <Header title={Strings.get('screens.wishlist.header')} onGoBack={goBack} />
      <FlatList
        data={wishList}
        numColumns={2}
        keyExtractor={(_, index) => keys[index]}
        renderItem={renderCard}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        initialNumToRender={rowsOf(GRID_BATCH)}
        maxToRenderPerBatch={rowsOf(GRID_BATCH)}
        removeClippedSubviews={Platform.OS === 'android'}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: getDesignSize(20), paddingTop: getDesignSize(20) },
  row: { justifyContent: 'space-between', marginBottom: getDesignSize(20) },
});
