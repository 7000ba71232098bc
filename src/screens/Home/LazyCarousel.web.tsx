import type { Slide } from '@/api/records';

import Carousel from './Carousel';

/**
 * Nothing to fetch: the web slider is small and part of the home page's own code, so the slides
 * show with the rest of the first screen.
 */
export function preloadCarousel(): Promise<void> {
  return Promise.resolve();
}

/** The slider, drawn at once; another number of slides starts it afresh on the first. */
export function LazyCarousel({ slides }: { slides: Slide[] }) {
  return <Carousel key={slides.length} slides={slides} />;
}
