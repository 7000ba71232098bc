/*
 * Shows the shop's brands as a scrolling grid and opens a brand's screen when its tile is pressed.
 * The brands hook owns the list and its paging; reaching the end of the list calls its loadMore,
 * and a pressed tile's record becomes the parameters of the pushed screen.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Platform, StatusBar, StyleSheet, type ListRenderItem } from 'react-native';

import type { BrandRecord } from '@/api/records';
import { useShortListEnd } from '@/components/ProductGrid';
import { Colors, getDesignSize } from '@/theme';

import { BrandCard } from './BrandCard';
import { brandParams } from './brandRecords';
import { BRANDS_PAGE, useBrands } from './useBrands';

/**
 * Tied to the tile width, which divides by three, and to the page size: 12 / 3 gives whole rows.
 */
const COLUMNS = 3;

/**
 * The type is part of the key, so ids 5 and '5' give number:5 and string:5 and do not clash; a
 * brand without an id falls back to its place in the list.
 */
const keyOf = (brand: BrandRecord, index: number) =>
  brand?.manufacturer_id == null
    ? `index:${index}`
    : `${typeof brand.manufacturer_id}:${String(brand.manufacturer_id)}`;

/** Every brand of the shop in a three-column grid, loaded as the shopper scrolls. */
export default function BrandsScreen() {
  const navigation = useNavigation();
  const { brands, loadMore } = useBrands();
  const shortList = useShortListEnd(loadMore, brands.length);

  // Runs at each focus, not just on mount, so the bar style is set again on return from another
  // screen; without useCallback it would also run at each render.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content', true);
    }, []),
  );

  const open = useCallback(
    // The top tabs pass the push on to the stack around them.
    (brand: BrandRecord) => navigation.dispatch(StackActions.push('Brand', brandParams(brand))),
    [navigation],
  );
  const renderCard = useCallback<ListRenderItem<BrandRecord>>(
    ({ item }) => <BrandCard brand={item} onOpen={open} />,
    [open],
  );

  return (
    <FlatList
      data={brands}
      renderItem={renderCard}
      keyExtractor={keyOf}
      numColumns={COLUMNS}
      columnWrapperStyle={styles.row}
      style={styles.grid}
      contentContainerStyle={styles.content}
      // The list counts rows: 12 tiles are four of them.
      initialNumToRender={BRANDS_PAGE / COLUMNS}
      maxToRenderPerBatch={BRANDS_PAGE / COLUMNS}
      removeClippedSubviews={Platform.OS === 'android'}
      onEndReached={loadMore}
      onEndReachedThreshold={0.1}
      {...shortList}
      testID="brands-grid"
    />
  );
}

/**
 * Side padding of 20 twice and two gaps of 10 are the 60 design units the tile width leaves out;
 * change them together.
 */
const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: Colors.white },
  content: {
    paddingHorizontal: getDesignSize(20),
    paddingTop: getDesignSize(20),
    paddingBottom: getDesignSize(120),
  },
  row: { gap: getDesignSize(10), marginBottom: getDesignSize(16) },
});
