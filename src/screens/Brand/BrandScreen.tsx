import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Animated, BackHandler, StyleSheet, View } from 'react-native';

import type { BrandParams, HomeStackParamList } from '@/app/navigation/types';
import { GridSpinner, ProductGrid } from '@/components/ProductGrid';
import { label } from '@/i18n/labels';
import { Colors, optimizeHeavyScreen } from '@/theme';

import { uniqueCategories } from '../Brands/brandRecords';
import { Filters } from './Filters';
import { Header } from './Header';
import { useBrandProducts } from './useBrandProducts';

function BrandView({ params }: { params: BrandParams }) {
  const navigation = useNavigation();
  const [position] = useState(() => new Animated.Value(0));
  // The tile completed their pictures already: a second pass would put the images address twice.
  // Only the list itself is checked, as a stack may hand on whatever it was given.
  const [categories] = useState(() => uniqueCategories(params.categories));
  const { products, loading, category, loadMore, pickCategory } = useBrandProducts(params.id ?? '');

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // The Android back key goes back from here and goes no further. Only while this screen is in
  // front: a product opened above it closes itself first.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );

  return (
    <View style={styles.screen} testID="brand-screen">
      <Header name={params.name} image={params.image} color={Colors.black} onGoBack={goBack} />
      <ProductGrid
        products={products}
        onEndReached={loadMore}
        showEmpty={!loading && products.length === 0}
        extraData={category}
        testID="brand-grid"
      />
      {loading ? <GridSpinner color={Colors.black} label={label('brand.loading')} /> : null}
      <Filters
        animatedValue={position}
        categories={categories}
        selectedCategory={category}
        setSelectedCategory={pickCategory}
      />
    </View>
  );
}

function BrandRoute() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Brand'>>();
  const safe: BrandParams = params ?? { id: '' };
  // A stack that reuses this entry for another brand gives it a fresh screen state.
  return <BrandView key={`${typeof safe.id}:${String(safe.id)}`} params={safe} />;
}

/** One brand's products, with its category filter; drawn once its opening transition is over. */
export default optimizeHeavyScreen(BrandRoute);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
