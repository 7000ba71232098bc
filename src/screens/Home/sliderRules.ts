// Arithmetic of the web slider's track. The track holds a copy of the last slide, the slides, and a
// copy of the first, so that after the last slide the first one slides in from the same side and
// the pager then jumps, unseen, from the copy to the slide itself.

/** The track's entries: the slides between copies of the last and the first, when there are two or more. */
export function trackOf<T>(slides: readonly T[]): T[] {
  if (slides.length < 2) return [...slides];
  return [slides[slides.length - 1], ...slides, slides[0]];
}

/** The track position that shows slide `index`. */
export function positionOf(index: number, count: number): number {
  return count < 2 ? 0 : index + 1;
}

/** The slide that a track position shows (a copy shows the slide it copies). */
export function slideAt(position: number, count: number): number {
  if (count < 2) return 0;
  return (((position - 1) % count) + count) % count;
}

/** The position of the slide itself for a position on one of the copies; others stay. */
export function settledPosition(position: number, count: number): number {
  return count < 2 ? 0 : slideAt(position, count) + 1;
}

/** How far the track is moved to show `position`: toward the start edge, whichever side that is. */
export function offsetOf(position: number, width: number, rtl: boolean): number {
  return position * width * (rtl ? 1 : -1);
}

/**
 * The step (+1 the next slide, -1 the previous one) of a drag that moved the slides `dx` pixels to
 * the right; a drag shorter than a fifth of the slider's width pages nothing.
 */
export function dragStep(dx: number, width: number, rtl: boolean): number {
  if (Math.abs(dx) < width / 5) return 0;
  const towardLeft = dx < 0;
  // The next slide lies on the end side: right in left-to-right order, left in right-to-left.
  return towardLeft === rtl ? -1 : 1;
}

/** The step of an arrow key (by its `key` name); other keys page nothing. */
export function keyStep(key: string, rtl: boolean): number {
  if (key === 'ArrowRight') return rtl ? -1 : 1;
  if (key === 'ArrowLeft') return rtl ? 1 : -1;
  return 0;
}

/** The step of a horizontal wheel or trackpad scroll of `deltaX` (positive: toward the right). */
export function wheelStep(deltaX: number, rtl: boolean): number {
  if (deltaX === 0) return 0;
  return deltaX > 0 === rtl ? -1 : 1;
}

/**
 * Whether the slide at track position `t` is fetched now, with the one at `shown` on screen: the
 * slides on either side, so that the next move, whichever way, brings in a picture already there.
 */
export function fetchesNow(t: number, shown: number): boolean {
  return Math.abs(t - shown) <= 1;
}
