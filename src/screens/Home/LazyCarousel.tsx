import { lazy, Suspense } from 'react';

import type { Slide } from '@/api/records';

import { loadCarousel } from './loadCarousel';
import { SliderBox } from './SliderBox';

// The slider and the animation and gesture libraries under it arrive in a chunk of their own, so
// the first load does not wait for them. Asked for once per process.
const Carousel = lazy(loadCarousel);

/** The slider, with a box of its size in its place while its code arrives. */
export function LazyCarousel({ slides }: { slides: Slide[] }) {
  return (
    <Suspense fallback={<SliderBox />}>
      <Carousel slides={slides} />
    </Suspense>
  );
}
