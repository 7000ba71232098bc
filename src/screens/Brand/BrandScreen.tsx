import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Animated, BackHandler, StyleSheet, View } from 'react-native';

import { answeredId } from '@/api/paging';
import type { CategoryRecord } from '@/api/records';
import type { BrandParams, HomeStackParamList } from '@/app/navigation/types';
import { useTitleName } from '@/app/navigation/useTitleName';
import { DANGER_CategoryCard } from '@/components/CategoryCard';
import { displayName } from '@/components/categoryCardRules';
import { FilterPanel } from '@/components/FilterPanel';
import { GridSpinner, ProductGrid } from '@/components/ProductGrid';
import { Strings } from '@/i18n';
import { label } from '@/i18n/labels';
import { CARD_WIDTH, Colors, getDesignSize, optimizeHeavyScreen } from '@/theme';

import { uniqueCategories } from '../Brands/brandRecords';
import { Header } from './Header';
import { useBrandProducts } from './useBrandProducts';
import { useBrandRecord } from './useBrandRecord';

const CARD_STEP = CARD_WIDTH + getDesignSize(10);
const keyOf = (c: CategoryRecord) => `${typeof c.category_id}:${String(c.category_id)}`;

function BrandView({ params }: { params: BrandParams }) {
  const navigation = useNavigation();
  const [position] = useState(() => new Animated.Value(0));
  // The tile completed their pictures already: a second pass would put the images address twice.
  // Only the list itself is checked, as a stack may hand on whatever it was given.
  const [given] = useState(() => uniqueCategories(params.categories));
  const id = params.id ?? '';
  // Opened by its id alone (an address, a link), the screen has the rest from the shop.
  const fetched = useBrandRecord(id, displayName(params.name) === '');
  const shown = fetched ?? params;
  useTitleName(shown.name, params.name);
  const categories = fetched ? (fetched.categories ?? []) : given;
  // Once the brand has arrived, its own id serves the pages asked for after it.
  const { products, loading, category, loadMore, pickCategory } = useBrandProducts(
    answeredId(id, fetched?.id),
  );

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

  const renderCard = useCallback(
    (item: CategoryRecord, close: () => void) => (
      <View>
        <DANGER_CategoryCard
          item={item}
          // Dimmed by the layer below instead: the same look on the black panel, and the name
          // keeps its own colours for a screen reader's contrast check.
          selected={item.category_id === category ? true : undefined}
          onPress={() => {
            pickCategory(item.category_id);
            close();
          }}
        />
        {item.category_id === category ? null : <View pointerEvents="none" style={styles.dimmed} />}
      </View>
    ),
    [category, pickCategory],
  );

  return (
    <View style={styles.screen} testID="brand-screen">
      <FilterPanel
        animatedValue={position}
        look="rise"
        title={Strings.get('screens.brand.selectCategory')}
        closeLabel={label('brand.closeFilters')}
        items={categories}
        keyOf={keyOf}
        itemStep={CARD_STEP}
        renderItem={renderCard}
        extraData={category}
      >
        <Header name={shown.name} image={shown.image} color={Colors.black} onGoBack={goBack} />
        <ProductGrid
          products={products}
          onEndReached={loadMore}
          showEmpty={!loading && products.length === 0}
          extraData={category}
          testID="brand-grid"
        />
        {loading ? <GridSpinner color={Colors.black} label={label('brand.loading')} /> : null}
      </FilterPanel>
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
  // Black at 60 % over a card on the black panel draws it as a card at 40 % opacity.
  dimmed: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: getDesignSize(10),
    borderRadius: getDesignSize(10),
    backgroundColor: `${Colors.black}99`,
  },
});
