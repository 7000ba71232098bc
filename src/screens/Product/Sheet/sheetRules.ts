/** How far below the raised position the sheet rests (points). */
export const SHEET_DROP = 378;

/** A release faster than this (points per millisecond) goes the way it was flung. */
const FLING_SPEED = 0.5;

/**
 * Where the top of the resting sheet stands on a page `pageHeight` tall: `SHEET_DROP` down, and
 * on a page too short for that, a sliver of it still shows at the bottom.
 */
export function restingTop(pageHeight: number): number {
  return Math.max(pageHeight - Math.max(pageHeight - SHEET_DROP, 1), 0);
}

/** The sheet's position, 0 resting to 1 raised, for a drag `dy` points from `from`. */
export function draggedPosition(from: number, dy: number, travel: number): number {
  if (!(travel > 0)) return from;
  return Math.min(1, Math.max(0, from - dy / travel));
}

/**
 * Where a released sheet goes: the way it was flung when fast enough (`velocity` in points per
 * millisecond, down positive), else to the nearer of its two positions.
 */
export function releasedPosition(position: number, velocity: number): 0 | 1 {
  if (velocity <= -FLING_SPEED) return 1;
  if (velocity >= FLING_SPEED) return 0;
  return position >= 0.5 ? 1 : 0;
}
