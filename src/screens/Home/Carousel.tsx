/*
 * Draws the home slides full width in a looping pager that turns by itself, with a row of dots
 * beneath it. The index in `shown` has one writer, the pager's snap callback, and the dots read
 * it. A dot press goes the other way: it asks the pager to scroll, and the dot lights up once the
 * pager reports where it stopped. A press on a slide is turned into a link and followed through
 * the home navigation.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  Carousel as ReanimatedCarousel,
  type CarouselPanGesture,
  type CarouselRef,
  type CarouselRenderItem,
} from 'react-native-reanimated-carousel';

import type { Slide } from '@/api/records';
import { Picture } from '@/components/Picture';
import { label } from '@/i18n/labels';
import { getDesignSize, WIDTH } from '@/theme';

import { useHomeNavigation } from './homeNavigation';
import { SLIDER_HEIGHT, slideStyles, type CarouselProps } from './sliderSize';
import { slideLink } from './sectionRules';
import { SlideDots } from './SlideDots';

export type { CarouselProps } from './sliderSize';

const AUTOPLAY_MS = 4000;

// A swipe takes over only after it has travelled a fifth of the window; on the web the page keeps
// its vertical scrolling under the slides.
function configurePan(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-WIDTH / 5, WIDTH / 5]);
  if (Platform.OS === 'web') gesture.config.touchAction = 'pan-y';
}

/** The home slider: full-width slides that play by themselves and loop, with our own dots. */
function CarouselView({ slides }: CarouselProps) {
  const { follow } = useHomeNavigation();
  const pager = useRef<CarouselRef>(null);
  const [shown, setShown] = useState(0);

  // Positions are spoken from 1 but identified from 0: the first of four slides is labelled with 1
  // and 4 and has the testID `home-slide-0`. A slide without an image stays pressable.
  const renderSlide: CarouselRenderItem<Slide> = useCallback(
    ({ item, index }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label('home.slide', index + 1, slides.length)}
        onPress={() => follow(slideLink(item))}
        style={styles.slide}
        testID={`home-slide-${index}`}
      >
        <Picture
          source={item.slideimage ? { uri: item.slideimage } : undefined}
          contentFit="cover"
          accessibilityLabel=""
          style={styles.picture}
        />
      </Pressable>
    ),
    [follow, slides.length],
  );

  // Leaves `shown` alone, so the dots cannot run ahead of the pager. Before the pager is mounted
  // the ref is null and a press does nothing.
  const moveTo = useCallback((index: number) => {
    pager.current?.scrollTo({ index, animated: true });
  }, []);

  // Stays below the hooks, which must run on every render. The empty frame keeps the slider's full
  // height.
  if (slides.length === 0) return <View style={styles.frame} testID="home-carousel" />;
  return (
    <GestureHandlerRootView style={styles.frame} testID="home-carousel">
      <ReanimatedCarousel
        ref={pager}
        data={slides}
        renderItem={renderSlide}
        style={styles.pager}
        loop
        autoplay
        autoplayInterval={AUTOPLAY_MS}
        onSnapToItem={setShown}
        onConfigurePanGesture={configurePan}
      />
      <SlideDots count={slides.length} active={shown} onPress={moveTo} />
    </GestureHandlerRootView>
  );
}

/** Redrawn only for other slides. */
const Carousel = memo(CarouselView);
export default Carousel;

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: SLIDER_HEIGHT, marginTop: getDesignSize(16) },
  pager: { width: WIDTH, height: SLIDER_HEIGHT },
  ...slideStyles,
});
