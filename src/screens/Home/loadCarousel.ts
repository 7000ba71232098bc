import type { ComponentType } from 'react';

import type { CarouselProps } from './Carousel';
import { SliderBox } from './SliderBox';

/**
 * Loads the slider from the chunk of the animated screens (web exports split each `import()`). A chunk that cannot be
 * loaded leaves the empty box in place rather than taking the whole page down.
 */
export function loadCarousel(): Promise<{ default: ComponentType<CarouselProps> }> {
  return import('../animated')
    .then((m) => ({ default: m.HomeCarousel }))
    .catch(() => ({ default: SliderBox }));
}
