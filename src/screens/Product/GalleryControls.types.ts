import type { ReactNode, RefObject } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';

export interface GalleryControlsProps {
  carousel: RefObject<CarouselRef | null>;
  /** The page shown. */
  index: number;
  count: number;
  /** How far above the gallery's bottom edge the dots sit, over the picture. */
  dotsBottom: number;
  /** Told of every page turned by these controls. */
  onPage: (index: number) => void;
  children: ReactNode;
}
