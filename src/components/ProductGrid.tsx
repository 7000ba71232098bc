import { useCallback, useLayoutEffect, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import type { ProductRecord } from '@/api/records';
import { Strings } from '@/i18n';
import { Colors, getDesignSize, HEIGHT, theme } from '@/theme';

import { ProductCard } from './ProductCard';

/** Cards drawn at first and in each later batch. */
export const GRID_BATCH = 10;
const COLUMNS = 2;
/** Rows of a two-column grid for that many cards: a list of several columns counts its rows. */
export const rowsOf = (cards: number) => Math.ceil(cards / COLUMNS);

export interface ProductGridProps {
  products: readonly ProductRecord[];
  /** Run when the grid is scrolled to within a tenth of its visible height from its end. */
  onEndReached?: () => void;
  /** Shows "There's no products" in the grid's place (the caller decides: not while loading). */
  showEmpty?: boolean;
  ListHeaderComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** A value whose change redraws every visible card. */
  extraData?: unknown;
  /** Cards drawn at first; the default is one batch. */
  initialNumToRender?: number;
  testID?: string;
}

/**
 * A list whose content does not fill its visible height cannot be scrolled, so it would never
 * reach its end: it counts as scrolled to its end whenever its content is that short. A list
 * draws its rows in batches, and what is drawn before the last batch is not its content: it only
 * counts once its last item has been drawn in view (of `count` items; an empty list has none).
 */
export function useShortListEnd(onEndReached: (() => void) | undefined, count: number) {
  const latest = useRef(onEndReached);
  const sizes = useRef({ visible: 0, content: 0, count, lastInView: -1 });
  useLayoutEffect(() => {
    latest.current = onEndReached;
    sizes.current.count = count;
  });
  const check = useCallback(() => {
    const { visible, content, lastInView } = sizes.current;
    if (lastInView < sizes.current.count - 1) return;
    if (visible > 0 && content > 0 && content - visible <= visible * 0.1) latest.current?.();
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.visible = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      check();
    },
    [check],
  );
  // One function for the list's life: a list refuses a new one.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<unknown>[] }) => {
      sizes.current.lastInView = viewableItems.reduce(
        (last, v) => Math.max(last, v.index ?? -1),
        -1,
      );
      check();
    },
    [check],
  );
  return { onLayout, onContentSizeChange, onViewableItemsChanged };
}

// A text id and a number id of the same value are different products, so the kind is in the key.
const keyOf = (product: ProductRecord, index: number) =>
  product?.product_id == null
    ? `index:${index}`
    : `${typeof product.product_id}:${String(product.product_id)}`;

// One function for the grid's life: a new one would redraw every card.
const renderCard: ListRenderItem<ProductRecord> = ({ item }) => <ProductCard item={item} />;

/** Two columns of product cards on white, drawn in batches of 10. */
export function ProductGrid({
  products,
  onEndReached,
  showEmpty = false,
  ListHeaderComponent,
  contentContainerStyle,
  extraData,
  initialNumToRender = GRID_BATCH,
  testID,
}: ProductGridProps) {
  const shortList = useShortListEnd(onEndReached, products.length);
  const empty = useCallback(
    () =>
      showEmpty ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{Strings.get('screens.categories.noProducts')}</Text>
        </View>
      ) : null,
    [showEmpty],
  );
  return (
    <FlatList
      data={products}
      renderItem={renderCard}
      keyExtractor={keyOf}
      numColumns={COLUMNS}
      columnWrapperStyle={styles.row}
      style={styles.grid}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      initialNumToRender={rowsOf(initialNumToRender)}
      maxToRenderPerBatch={rowsOf(GRID_BATCH)}
      // Far-away cards hold big pictures; Android is the platform that gains from detaching them.
      removeClippedSubviews={Platform.OS === 'android'}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      {...shortList}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={empty}
      extraData={extraData}
      testID={testID}
    />
  );
}

/** The white disc with a spinner that stands near the middle of a screen while a page loads. */
export function GridSpinner({ color, label }: { color: string; label: string }) {
  return (
    <View pointerEvents="none" style={styles.spinnerLayer}>
      <View style={styles.disc} testID="grid-spinner">
        <ActivityIndicator color={color} size="large" accessibilityLabel={label} />
      </View>
    </View>
  );
}

const DISC = getDesignSize(64);

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: Colors.white },
  content: {
    paddingHorizontal: getDesignSize(20),
    paddingTop: getDesignSize(20),
    paddingBottom: getDesignSize(160),
    flexGrow: 1,
  },
  row: { justifyContent: 'space-between', marginBottom: getDesignSize(20) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...theme.fonts.bold, fontSize: getDesignSize(16), color: Colors.black },
  spinnerLayer: {
    position: 'absolute',
    start: 0,
    end: 0,
    top: HEIGHT / 2 - DISC / 2,
    alignItems: 'center',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
});
