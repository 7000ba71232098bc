import { Dimensions } from 'react-native';

// Read once: no screen follows rotation or a resized browser window.
const window = Dimensions.get('window');

/** Window width in device units, as it was when the app started. */
export const WIDTH: number = window.width;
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
