import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Slide } from '@/api/records';
import { getDesignSize, WIDTH } from '@/theme';

import { SLIDER_HEIGHT } from './sliderSize';

// The slider and the animation and gesture libraries under it arrive in a chunk of their own, so
// the first load does not wait for them.
const Carousel = lazy(() => import('./Carousel'));

/** The slider, with a box of its height in its place while its code arrives. */
export function LazyCarousel({ slides }: { slides: Slide[] }) {
  return (
    <Suspense fallback={<View style={styles.placeholder} testID="home-carousel-placeholder" />}>
      <Carousel slides={slides} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  placeholder: { width: WIDTH, height: SLIDER_HEIGHT, marginTop: getDesignSize(16) },
});
