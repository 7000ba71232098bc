import BottomSheet, {
  BottomSheetScrollView,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState, type ComponentRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import type { ProductRecord } from '@/api/records';
import { ProductCard } from '@/components';
import { useEscape } from '@/components/covering';
import { useMouseScroll } from '@/components/useMouseScroll';
import { config } from '@/config';
import { label } from '@/i18n/labels';
import { Colors, getDesignSize, HEIGHT, WIDTH } from '@/theme';

import { BUTTON_ROOM } from './AddToCartButton';
import { HtmlView } from './HtmlView';
import { Picture } from './Picture';
import { isPlayableVideoId } from './productRules';
import { useSheetFocus } from './sheetFocus';
import { SheetHandle } from './SheetHandle';
import { VideoPlayer } from './VideoPlayer';

/** How far below the raised position the sheet rests (points). */
export const SHEET_DROP = 378;
const VIDEO_HEIGHT = 208;
const BRAND_SIZE = getDesignSize(93);

export interface ContentProps {
  name: string;
  price?: number;
  special?: number;
  currency: string;
  brandImage: string;
  description: string;
  related_products: ProductRecord[];
  video: string;
  /** The page's height, which the raised sheet fills. */
  pageHeight: number;
  /** The sheet's position, 0 resting low to 1 fully raised, for the layer under it. */
  position: SharedValue<number>;
  /** Whether it stands raised now (`useSheetRaised`): Escape then lowers it. */
  raised: boolean;
}

/** Whether the sheet stands more than half raised, and so covers the header and the gallery. */
export function useSheetRaised(position: SharedValue<number>): boolean {
  const [raised, setRaised] = useState(false);
  useAnimatedReaction(
    () => position.value > 0.5,
    (now, before) => {
      // The first run only reports where the sheet starts: low, as the state already says.
      if (before !== null && now !== before) scheduleOnRN(setRaised, now);
    },
  );
  return raised;
}

// The library's own background announces itself as a slider without a value; this one is only
// the white behind the content.
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, styles.background]} />;
}

const relatedKey = (item: ProductRecord) => String(item.product_id);
const renderRelated = ({ item }: { item: ProductRecord }) => <ProductCard item={item} />;

/** The sheet over the gallery: name and price on its handle, the details below. */
function ContentBase(props: ContentProps) {
  const { name, price, special, currency, brandImage, description, related_products, video } =
    props;
  const { pageHeight, position, raised } = props;
  const insets = useSafeAreaInsets();
  const sheet = useRef<ComponentRef<typeof BottomSheet>>(null);
  const raise = useCallback(() => sheet.current?.snapToIndex(1), []);
  const { sheet: scroller, giveFocusBack } = useSheetFocus(raise);
  const lower = useCallback(() => {
    giveFocusBack();
    sheet.current?.snapToIndex(0);
  }, [giveFocusBack]);
  useEscape(raised, lower);
  // The player exists only while this screen is in front.
  const focused = useIsFocused();
  const mouse = useMouseScroll();
  const snapPoints = useMemo(
    () => [Math.max(pageHeight - SHEET_DROP, 1), Math.max(pageHeight, 2)],
    [pageHeight],
  );
  // With an offer, the handle shows the offer and strikes through the regular price.
  const shown = special ?? price;
  const regular = special !== undefined ? price : undefined;

  const handle = useCallback(
    () => (
      <SheetHandle
        name={name}
        price={shown}
        regular={regular}
        currency={currency}
        position={position}
        topInset={insets.top}
      />
    ),
    [name, shown, regular, currency, position, insets.top],
  );

  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enableOverDrag={false}
      animatedIndex={position}
      handleComponent={handle}
      backgroundComponent={SheetBackground}
      // The sheet is no control of its own: its handle and its content are what a reader reaches.
      accessible={false}
      accessibilityRole="none"
    >
      <BottomSheetScrollView
        ref={scroller as never}
        contentContainerStyle={styles.content}
        testID="product-sheet-content"
      >
        {brandImage !== '' ? (
          <Picture
            uri={brandImage}
            label={label('product.brand')}
            fit="cover"
            style={styles.brand}
          />
        ) : null}
        {description !== '' ? <HtmlView html={description} /> : null}
        {focused && isPlayableVideoId(video) ? (
          <View style={styles.video} testID="product-video">
            <VideoPlayer
              apiKey={config.videoApiKey}
              videoId={video}
              width={WIDTH - getDesignSize(40)}
              height={VIDEO_HEIGHT}
              accessibilityLabel={label('product.video')}
            />
          </View>
        ) : null}
        {related_products.length > 0 ? (
          <FlatList
            ref={mouse}
            horizontal
            accessibilityLabel={label('product.related')}
            data={related_products}
            keyExtractor={relatedKey}
            renderItem={renderRelated}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.related}
            style={styles.relatedList}
          />
        ) : null}
        <View style={{ height: BUTTON_ROOM + insets.bottom }} />
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

export const Content = memo(ContentBase);

const styles = StyleSheet.create({
  background: {
    backgroundColor: Colors.white,
    borderTopStartRadius: getDesignSize(20),
    borderTopEndRadius: getDesignSize(20),
  },
  content: {
    backgroundColor: Colors.white,
    minHeight: HEIGHT,
    paddingHorizontal: getDesignSize(20),
  },
  brand: { width: BRAND_SIZE, height: BRAND_SIZE, marginBottom: getDesignSize(12) },
  video: { marginTop: getDesignSize(16), alignSelf: 'center' },
  relatedList: { marginTop: getDesignSize(20), marginHorizontal: -getDesignSize(20) },
  related: { paddingHorizontal: getDesignSize(20), gap: getDesignSize(17) },
});
