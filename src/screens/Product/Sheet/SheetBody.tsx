/*
 * Lays out the scrolling part of the sheet, the same for the native and the web `Content`, which
 * also take their background and padding from `sheetStyles`. Each section appears only when it has
 * something to show, so a product still loading leaves just the spacer at the end. The video also
 * depends on focus: leaving the screen unmounts the player, and coming back mounts a new one.
 */
import { useIsFocused } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductRecord } from '@/api/records';
import { ProductCard } from '@/components/ProductCard';
import { RING_ROOM, ringRoomInner } from '@/components/focusRing';
import { useMouseScroll } from '@/components/useMouseScroll';
import { config } from '@/config';
import { label } from '@/i18n/labels';
import { Colors, getDesignSize, HEIGHT, WIDTH } from '@/theme';

import { BUTTON_ROOM } from '../Cart/AddToCartButton';
import { HtmlView } from '../Description/HtmlView';
import { Picture } from '../Picture';
import { isPlayableVideoId } from '../productRules';
import { VideoPlayer } from '../Video/VideoPlayer';

/**
 * Not scaled by `getDesignSize`, unlike the player's width.
 */
const VIDEO_HEIGHT = 208;
const BRAND_SIZE = getDesignSize(93);

/**
 * Both `Content` variants spread all their props in here; the ones not named below go unused.
 */
export interface SheetBodyProps {
  brandImage: string;
  description: string;
  related_products: ProductRecord[];
  video: string;
}

/**
 * List keys must be strings and unique, so one product may appear only once among the related
 * ones.
 */
const relatedKey = (item: ProductRecord) => String(item.product_id);
const renderRelated = ({ item }: { item: ProductRecord }) => <ProductCard item={item} />;

/** What the sheet holds below its handle: brand, description, video and related products. */
export function SheetBody({ brandImage, description, related_products, video }: SheetBodyProps) {
  const insets = useSafeAreaInsets();
  // The player exists only while this screen is in front.
  const focused = useIsFocused();
  const mouse = useMouseScroll();
  return (
    <>
      {brandImage !== '' ? (
        <Picture uri={brandImage} label={label('product.brand')} fit="cover" style={styles.brand} />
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
    </>
  );
}

/**
 * The corner radius equals the one on `SheetHandle`, which paints its own white on top; change
 * both together. `minHeight` keeps the white a full window high when the details are short.
 */
export const sheetStyles = StyleSheet.create({
  /** The white behind the sheet, rounded at its top. */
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
});

/**
 * The strip's negative side margins cancel the content's padding of 20, so cards scroll from edge
 * to edge, while its inner padding of 20 lines the first card up with the text.
 */
const styles = StyleSheet.create({
  brand: { width: BRAND_SIZE, height: BRAND_SIZE, marginBottom: getDesignSize(12) },
  video: { marginTop: getDesignSize(16), alignSelf: 'center' },
  relatedList: {
    marginTop: getDesignSize(20) - RING_ROOM,
    marginBottom: -RING_ROOM,
    marginHorizontal: -getDesignSize(20),
  },
  related: { paddingHorizontal: getDesignSize(20), gap: getDesignSize(17), ...ringRoomInner },
});
