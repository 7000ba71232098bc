import { getDesignSize } from '@/theme';

/** The slider's height; the place held for it while its code loads has the same. */
export const SLIDER_HEIGHT = getDesignSize(156);
