import type { Slide } from '@/api/records';
import { Colors, getDesignSize } from '@/theme';

export interface CarouselProps {
  slides: Slide[];
}

/** The slider's height; the place held for it while its code loads has the same. */
export const SLIDER_HEIGHT = getDesignSize(156);

/** The look of a slide and its picture, the same in both sliders. */
export const slideStyles = {
  slide: { flex: 1, paddingHorizontal: getDesignSize(20) },
  picture: {
    flex: 1,
    borderRadius: getDesignSize(14),
    overflow: 'hidden',
    backgroundColor: Colors.gray93,
  },
} as const;
