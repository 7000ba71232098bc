export type LoadingLogoProps = {
  /** Width and height at once, in device units; wins over `width` and `height`. */
  size?: number;
  width?: number;
  height?: number;
};

// The shop's mark in its 1080 box: a ring cut into two halves with a narrow gap between them.
export const FIRST_STROKE = 'M520 120 A420 420 0 0 0 520 960 L520 800 A260 260 0 0 1 520 280 Z';
export const SECOND_STROKE = 'M560 120 A420 420 0 0 1 560 960 L560 800 A260 260 0 0 0 560 280 Z';
/** One sweep of the fills, black to white or back. */
export const SWEEP_MS = 1500;
export const OUTLINE = 12;
