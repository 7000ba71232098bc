import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { I18nManager, StyleSheet, View, type ViewStyle } from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselRef,
  type CarouselRenderItemInfo,
} from 'react-native-reanimated-carousel';

import { useIsRTL } from '@/i18n';
import { label } from '@/i18n/labels';
import { Colors, getDesignSize, WIDTH } from '@/theme';

import { GalleryControls } from './GalleryControls';
import { Picture } from './Picture';
import { galleryPages } from './productRules';

const PAGE_WIDTH = WIDTH - getDesignSize(120);
const SQUARE = WIDTH - getDesignSize(124);
const SIDE = (WIDTH - PAGE_WIDTH) / 2;
const NEIGHBOUR_DROP = getDesignSize(15);
const NEIGHBOUR_SCALE = 0.87903225806;
const NEIGHBOUR_OPACITY = 0.6;

// Inside the shown picture, clear of the sheet that covers the gallery's lowest edge.
const DOTS_BOTTOM = NEIGHBOUR_DROP + getDesignSize(12);

/** The gallery's height: a page and the drop of its neighbours. */
export const GALLERY_HEIGHT = SQUARE + NEIGHBOUR_DROP;

// The pager mirrors its own movement when the platform runs right to left (never on the web);
// the pages must then be placed mirrored too, or they would slide against the finger.
const PAGER_MIRRORS = I18nManager.isRTL;
const SIGN = PAGER_MIRRORS ? -1 : 1;

/**
 * Where a page stands at `progress` pages from the current one: side by side and centred, the
 * neighbours lower, smaller and fainter, following the swipe and held at those bounds beyond.
 */
export function pageAnimation(progress: number): ViewStyle {
  'worklet';
  const near = [-1, 0, 1];
  return {
    transform: [
      { translateX: SIDE + SIGN * progress * PAGE_WIDTH },
      {
        translateY: interpolate(
          progress,
          near,
          [NEIGHBOUR_DROP, 0, NEIGHBOUR_DROP],
          Extrapolation.CLAMP,
        ),
      },
      {
        scale: interpolate(
          progress,
          near,
          [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
          Extrapolation.CLAMP,
        ),
      },
    ],
    opacity: interpolate(
      progress,
      near,
      [NEIGHBOUR_OPACITY, 1, NEIGHBOUR_OPACITY],
      Extrapolation.CLAMP,
    ),
  };
}

export interface ImagesProps {
  /** The main picture first, then the further ones. */
  images: string[];
}

function ImagesBase({ images }: ImagesProps) {
  const rtl = useIsRTL();
  const { pages, start } = useMemo(() => galleryPages(images, rtl, PAGER_MIRRORS), [images, rtl]);
  const [index, setIndex] = useState(start);
  const carousel = useRef<CarouselRef>(null);

  const renderItem = useCallback(
    ({ item, index: page }: CarouselRenderItemInfo<string>) => (
      <View style={styles.page}>
        <Picture
          uri={item}
          label={label('product.picture', pictureNumber(page, pages.length, rtl), pages.length)}
          fit="contain"
          style={styles.square}
          testID={`gallery-page-${page}`}
        />
      </View>
    ),
    [pages.length, rtl],
  );

  return (
    <View
      accessibilityLabel={label('product.gallery')}
      style={styles.frame}
      accessibilityValue={{
        text: label('product.picture', pictureNumber(index, pages.length, rtl), pages.length),
      }}
      testID="product-gallery"
    >
      <GalleryControls
        carousel={carousel}
        index={index}
        count={pages.length}
        dotsBottom={DOTS_BOTTOM}
        onPage={setIndex}
      >
        <Carousel
          ref={carousel}
          data={pages}
          defaultIndex={start}
          loop={false}
          renderItem={renderItem}
          itemSize={PAGE_WIDTH}
          style={styles.carousel}
          itemAnimation={pageAnimation}
          onSnapToItem={setIndex}
          onConfigurePanGesture={(gesture) => {
            // Vertical drags belong to the sheet and the page.
            gesture.activeOffsetX([-10, 10]);
          }}
        />
      </GalleryControls>
    </View>
  );
}

/** The number a shopper hears for a page: the main picture is always the first. */
function pictureNumber(page: number, count: number, rtl: boolean): number {
  return rtl && !PAGER_MIRRORS ? count - page : page + 1;
}

/** The product's pictures, a page at a time. */
export const Images = memo(ImagesBase);

const styles = StyleSheet.create({
  // The pager places its pages from the left edge whatever the layout direction.
  frame: { width: WIDTH, height: GALLERY_HEIGHT, direction: 'ltr' },
  carousel: { width: WIDTH, height: GALLERY_HEIGHT },
  page: { width: PAGE_WIDTH, height: GALLERY_HEIGHT, alignItems: 'center' },
  square: { width: SQUARE, height: SQUARE, backgroundColor: Colors.white, overflow: 'hidden' },
});
