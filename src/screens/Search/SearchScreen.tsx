/*
 * Puts the search field above a product grid and connects both to `useSearch`, which holds the
 * text, the results and the total. Typing goes up through `changeText`, reaching the end of the
 * grid calls `loadMore`, and the new state comes back down as props.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProductGrid } from '@/components/ProductGrid';
import { Strings } from '@/i18n';
import { useWritingDirection } from '@/i18n/direction';
import { Colors, getDesignSize, theme } from '@/theme';

import { Header } from './Header';
import { useSearch } from './useSearch';

/** Free-text search of the catalogue, results as the shopper types. */
export default function SearchScreen() {
  const navigation = useNavigation();
  const writingDirection = useWritingDirection();
  const { text, results, total, changeText, loadMore } = useSearch();

  // Does nothing when this screen is the first on the stack, where there is nothing to go back to.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // A total of 0 draws no line, which covers both the time before the first answer and a search
  // without matches. The memo hands the grid the same header element until the total, the text or
  // the direction changes.
  const countLine = useMemo(
    () =>
      total !== 0 ? (
        <Text style={[styles.count, { writingDirection }]} testID="search-count">
          {Strings.formatString(Strings.get('screens.search.result'), total, text)}
        </Text>
      ) : null,
    [total, text, writingDirection],
  );

  return (
    <View style={styles.screen} testID="search-screen">
      <Header value={text} setValue={changeText} onGoBack={goBack} />
      <ProductGrid
        products={results}
        onEndReached={loadMore}
        ListHeaderComponent={countLine}
        contentContainerStyle={styles.content}
        testID="search-grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: getDesignSize(40) },
  count: {
    ...theme.fonts.bold,
    fontSize: getDesignSize(15),
    color: Colors.black,
    marginBottom: getDesignSize(16),
  },
});
