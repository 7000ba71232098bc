import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { CategoryParams, HomeStackParamList } from '@/app/navigation/types';
import { answeredId } from '@/api/paging';
import type { Id, SubCategoryRecord } from '@/api/records';
import { GridSpinner, ProductGrid } from '@/components/ProductGrid';
import { label } from '@/i18n/labels';
import { Colors } from '@/theme';

import { headerOf, screenColor, subCategoryParams } from './categoryRoute';
import { Filters } from './Filters';
import { FEATURED_TYPE, Header } from './Header';
import { useCategoryInfo } from './useCategoryInfo';
import { useCategoryProducts } from './useCategoryProducts';
import { useCategoryStatusBar } from './useCategoryStatusBar';

type Navigation = NativeStackNavigationProp<HomeStackParamList, 'Category'>;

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

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const openCategory = useCallback(
    (category: SubCategoryRecord) => navigation.push('Category', subCategoryParams(category)),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="category-screen">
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
      <Filters
        animatedValue={position}
        brands={info.brands}
        categories={info.categories}
        selectedBrands={brand}
        setSelectedBrands={pickBrand}
        navigateToCategory={openCategory}
      />
    </View>
  );
}

/** One category's products in a grid, with its brand filter and sub-categories. */
export default function CategoryScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Category'>>();
  const safe: CategoryParams = params ?? { id: '' };
  // A stack that reuses this entry for another category gives it a fresh screen state.
  return <CategoryView key={`${typeof safe.id}:${String(safe.id)}`} params={safe} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
