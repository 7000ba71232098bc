/* eslint-disable @typescript-eslint/no-require-imports -- jest runs without `import()`, so the chunk is required instead */
import type { ComponentType } from 'react';

import type { CarouselProps } from '../Carousel';

type CarouselModule = { default: ComponentType<CarouselProps> };

// A thenable that settles at once, so React takes the module on the spot instead of suspending
// and finishing outside the test's `act`.
export function loadCarousel(): Promise<CarouselModule> {
  return {
    then: (resolve: (m: CarouselModule) => void) => resolve(require('../Carousel')),
  } as unknown as Promise<CarouselModule>;
}
