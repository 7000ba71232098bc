import { StyleSheet } from 'react-native';

import { Colors, FRAME_WIDTH, getDesignSize } from '@/theme';

// The gallery stands above the details, outside any scrolling list: it spans the whole frame.
/** The width a gallery page takes; its neighbours show at the sides. */
export const PAGE_WIDTH = FRAME_WIDTH - getDesignSize(120);
const SQUARE = FRAME_WIDTH - getDesignSize(124);
/** How far in from the frame's left edge the page shown starts. */
export const SIDE = (FRAME_WIDTH - PAGE_WIDTH) / 2;
export const NEIGHBOUR_DROP = getDesignSize(15);
export const NEIGHBOUR_SCALE = 0.87903225806;
export const NEIGHBOUR_OPACITY = 0.6;

// Inside the shown picture, clear of the sheet that covers the gallery's lowest edge.
export const DOTS_BOTTOM = NEIGHBOUR_DROP + getDesignSize(12);

/** The gallery's height: a page and the drop of its neighbours. */
export const GALLERY_HEIGHT = SQUARE + NEIGHBOUR_DROP;

/**
 * The number a shopper hears for a page: the main picture is always the first. Right to left the
 * pages stand reversed, unless the pager itself mirrors them (`mirrors`).
 */
export function pictureNumber(page: number, count: number, rtl: boolean, mirrors: boolean): number {
  return rtl && !mirrors ? count - page : page + 1;
}

export const galleryStyles = StyleSheet.create({
  // The pager places its pages from the left edge whatever the layout direction.
  frame: { width: FRAME_WIDTH, height: GALLERY_HEIGHT, direction: 'ltr' },
  page: { width: PAGE_WIDTH, height: GALLERY_HEIGHT, alignItems: 'center' },
  square: { width: SQUARE, height: SQUARE, backgroundColor: Colors.white, overflow: 'hidden' },
});
