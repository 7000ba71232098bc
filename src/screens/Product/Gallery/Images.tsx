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
import { WIDTH } from '@/theme';

import {
  DOTS_BOTTOM,
  GALLERY_HEIGHT,
  galleryStyles,
  NEIGHBOUR_DROP,
  NEIGHBOUR_OPACITY,
  NEIGHBOUR_SCALE,
  PAGE_WIDTH,
  pictureNumber,
  SIDE,
} from './galleryLayout';
import { GalleryControls } from './GalleryControls';
import { GalleryPage } from './GalleryPage';
import { galleryPages } from '../productRules';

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
        <GalleryPage
          uri={item}
          page={page}
          count={pages.length}
          rtl={rtl}
          mirrors={PAGER_MIRRORS}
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
        text: label(
          'product.picture',
          pictureNumber(index, pages.length, rtl, PAGER_MIRRORS),
          pages.length,
        ),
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

/** The product's pictures, a page at a time. */
export const Images = memo(ImagesBase);

const styles = StyleSheet.create({
  ...galleryStyles,
  carousel: { width: WIDTH, height: GALLERY_HEIGHT },
});
