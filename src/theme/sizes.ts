import { Dimensions, Platform } from 'react-native';

import { scrollBarWidth } from './scrollBar';

// Read once: no screen follows rotation or a resized browser window.
const window = Dimensions.get('window');

/**
 * In a wide browser window the app stands in a centred column of a large phone's width, with the
 * page around it: the layouts were drawn for a phone and stay whole there, and every size below
 * follows the column rather than the window.
 */
export const WEB_COLUMN_WIDTH = 480;

/**
 * Width of the app's frame in device units, as it was when the app started: the window's on a
 * phone, the column's in a browser window wider than the column. Bands that run from edge to edge
 * outside the scrolling lists (headers, the column itself) take this width.
 */
export const FRAME_WIDTH: number =
  Platform.OS === 'web' ? Math.min(window.width, WEB_COLUMN_WIDTH) : window.width;

/**
 * Width the content of a screen really has: the frame's, less the classic scroll bar that
 * desktop browsers draw inside a scrolling list (nothing on a phone). Every size is taken from
 * it, so two cards keep their gap and centre and a strip reaches its end beside the bar.
 */
export const WIDTH: number = FRAME_WIDTH - scrollBarWidth();
/** Window height in device units, as it was when the app started. */
export const HEIGHT: number = window.height;

// The layouts were drawn for a 375-unit-wide phone. A wide browser window would blow every size
// up, so the scale stops growing past a large phone's width.
const REFERENCE_WIDTH = 375;
const MAX_SCALE = 480 / REFERENCE_WIDTH;
// A window not measured yet (zero wide) keeps the design sizes as they are.
const scale = WIDTH > 0 ? Math.min(WIDTH / REFERENCE_WIDTH, MAX_SCALE) : 1;

/** Design units to device units: monotonic, unrounded, the same answer for the same input. */
export function getDesignSize(units: number): number {
  return units * scale;
}

/** Width of a category tile. */
export const CARD_WIDTH: number = getDesignSize(131);

const MIN_WEB_FIELD_TEXT = 16;

/**
 * The size of the text typed into a field: `units` design units, and on the web never under 16
 * px, below which Safari on an iPhone zooms the whole page in when the field takes the focus.
 */
export function fieldTextSize(units: number): number {
  const size = getDesignSize(units);
  return Platform.OS === 'web' ? Math.max(size, MIN_WEB_FIELD_TEXT) : size;
}
