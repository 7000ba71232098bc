import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { CategoryParams, HomeStackParamList } from '@/app/navigation/types';
import { useTitleName } from '@/app/navigation/useTitleName';
import { answeredId } from '@/api/paging';
import type { BrandEntry, Id, SubCategoryRecord } from '@/api/records';
import { FilterPanel } from '@/components/FilterPanel';
import { GridSpinner, ProductGrid } from '@/components/ProductGrid';
import { Strings } from '@/i18n';
import { label } from '@/i18n/labels';
import { Colors } from '@/theme';

import { BrandTile, ITEM_WIDTH, TILE_GAP } from './BrandTile';
import { headerOf, screenColor, subCategoryParams } from './categoryRoute';
import { FEATURED_TYPE, Header } from './Header';
import { SubCategoryChips } from './SubCategoryChips';
import { useCategoryInfo } from './useCategoryInfo';
import { useCategoryProducts } from './useCategoryProducts';
import { useCategoryStatusBar } from './useCategoryStatusBar';

type Navigation = NativeStackNavigationProp<HomeStackParamList, 'Category'>;

/**
 * The type is part of the key, so a brand with id 7 (`number:7`) and one with id '7' (`string:7`)
 * stay two separate tiles.
 */
const keyOfBrand = (brand: BrandEntry) =>
  `${typeof brand.manufacturer_id}:${brand.manufacturer_id}`;

function CategoryView({ params }: { params: CategoryParams }) {
  const navigation = useNavigation<Navigation>();
  const id: Id = params.id ?? '';
  const [color] = useState(() => screenColor(params.color));
  const [position] = useState(() => new Animated.Value(0));
  const featured = params.type === FEATURED_TYPE;
  useCategoryStatusBar(featured, color);

  const info = useCategoryInfo(id);
  // A web address gives the id as a number or a text, which need not be the form the shop issues:
  // once the category has arrived, its own id serves the pages asked for after it.
  const { products, loading, brand, loadMore, pickBrand } = useCategoryProducts(
    answeredId(id, info.record?.category_id),
  );
  const header = headerOf(params, info.record);
  // Opened by its address alone, the category has its name from the shop.
  useTitleName(params.name ? undefined : info.record?.name, params.name);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const openCategory = useCallback(
    (category: SubCategoryRecord) => navigation.push('Category', subCategoryParams(category)),
    [navigation],
  );
  const renderTile = useCallback(
    (item: BrandEntry, close: () => void) => (
      <BrandTile
        brand={item}
        selected={item.manufacturer_id === brand}
        onPick={(picked) => {
          close();
          pickBrand(picked);
        }}
      />
    ),
    [brand, pickBrand],
  );

  return (
    <View style={styles.screen} testID="category-screen">
      <FilterPanel
        animatedValue={position}
        look="grow"
        title={Strings.get('screens.category.selectBrand')}
        closeLabel={label('category.closeFilters')}
        items={info.brands}
        keyOf={keyOfBrand}
        itemStep={ITEM_WIDTH + TILE_GAP}
        renderItem={renderTile}
        extraData={brand}
        above={
          info.categories.length > 0 ? (
            <SubCategoryChips categories={info.categories} onOpen={openCategory} />
          ) : null
        }
      >
        <Header
          name={header.name}
          image={header.image}
          color={color}
          type={params.type}
          onGoBack={goBack}
        />
        <ProductGrid
          products={products}
          onEndReached={loadMore}
          showEmpty={!loading && products.length === 0}
          testID="category-grid"
        />
        {loading ? (
          // "transparent" (featured categories) would hide the spinner itself.
          <GridSpinner
            color={color === 'transparent' ? Colors.black : color}
            label={label('category.loading')}
          />
        ) : null}
      </FilterPanel>
    </View>
  );
}

/** One category's products in a grid, with its brand filter and sub-categories. */
export default function CategoryScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Category'>>();
  // An entry opened without params gets the empty id, so the view can read its fields without
  // checking for an object.
  const safe: CategoryParams = params ?? { id: '' };
  // A stack that reuses this entry for another category gives it a fresh screen state.
  return <CategoryView key={`${typeof safe.id}:${String(safe.id)}`} params={safe} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
