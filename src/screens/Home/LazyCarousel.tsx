import { lazy, Suspense } from 'react';

import type { Slide } from '@/api/records';

import { loadCarousel } from './loadCarousel';
import { SliderBox } from './SliderBox';

let chunk: ReturnType<typeof loadCarousel> | undefined;

/**
 * Starts fetching the slider's code, once per process; the home page asks for it while its
 * sections are still on their way.
 */
export function preloadCarousel(): ReturnType<typeof loadCarousel> {
  chunk ??= loadCarousel();
  return chunk;
}

// The slider and the animation and gesture libraries under it arrive in a chunk of their own, so
// the first load does not wait for them.
const Carousel = lazy(preloadCarousel);

/** The slider, with a box of its size in its place while its code arrives. */
export function LazyCarousel({ slides }: { slides: Slide[] }) {
  return (
    <Suspense fallback={<SliderBox />}>
      <Carousel slides={slides} />
    </Suspense>
  );
}
