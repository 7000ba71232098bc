import type { ReactNode, RefObject } from 'react';

/** What the controls turn: the phones' pager, or the web's paging scroll view. */
export interface GalleryPager {
  scrollTo(options: { index: number; animated?: boolean }): void;
}

export interface GalleryControlsProps {
  carousel: RefObject<GalleryPager | null>;
  /** The page shown. */
  index: number;
  count: number;
  /** How far above the gallery's bottom edge the dots sit, over the picture. */
  dotsBottom: number;
  /** Told of every page turned by these controls. */
  onPage: (index: number) => void;
  children: ReactNode;
}
