/*
 * Exercises the web slider's arithmetic as plain functions, with nothing rendered. The first group
 * pins the track's layout and the conversions between slides and track positions; the second
 * combines them to find which pictures are fetched around a shown slide; the third turns drags,
 * keys and wheel moves into steps in both reading directions. The cases share no state, so they
 * can run in any order.
 */
import {
  dragStep,
  fetchesNow,
  keyStep,
  offsetOf,
  positionOf,
  settledPosition,
  slideAt,
  trackOf,
  wheelStep,
} from './sliderRules';

describe('the web slider track', () => {
  it('holds a copy of the last slide before the slides and of the first after them', () => {
    expect(trackOf(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
    // One slide neither loops nor needs copies.
    expect(trackOf(['a'])).toEqual(['a']);
    expect(trackOf([])).toEqual([]);
  });

  it('maps positions, copies included, to slides, and copies back to the slides themselves', () => {
    const count = 3;
    // Position 0 is the copy of the last slide: ((0 - 1) % 3 + 3) % 3 = 2, where adding the count
    // undoes the negative remainder. Position 4 gives 3 % 3 = 0, the first slide, whose own
    // position is 1.
    expect([0, 1, 2, 3, 4].map((p) => slideAt(p, count))).toEqual([2, 0, 1, 2, 0]);
    expect([0, 1, 2, 3, 4].map((p) => settledPosition(p, count))).toEqual([3, 1, 2, 3, 1]);
    expect([0, 1, 2].map((i) => positionOf(i, count))).toEqual([1, 2, 3]);
    expect([positionOf(0, 1), slideAt(0, 1), settledPosition(0, 1)]).toEqual([0, 0, 0]);
  });

  it('moves toward the start edge: left in left-to-right order, right in right-to-left', () => {
    expect(offsetOf(2, 100, false)).toBe(-200);
    expect(offsetOf(2, 100, true)).toBe(200);
  });
});

describe('the web slider fetching ahead', () => {
  it('has the picture of the entry a move brings in, either way, copies included, and no further', () => {
    const count = 4;
    const track = trackOf([0, 1, 2, 3]);
    for (let shown = 0; shown < count; shown++) {
      const at = positionOf(shown, count);
      // With four slides the track has positions 0 to 5 and `at` runs from 1 to 4, so both
      // neighbours exist.
      const fetched = track.map((_, t) => t).filter((t) => fetchesNow(t, at));
      expect(fetched).toEqual([at - 1, at, at + 1]);
      // The copies at the ends show the slide that follows the last and precedes the first.
      expect(fetched.map((t) => slideAt(t, count))).toEqual([
        (shown + count - 1) % count,
        shown,
        (shown + 1) % count,
      ]);
    }
  });
});

describe('the web slider paging', () => {
  // [what, step in left-to-right order, step in right-to-left order]
  const cases: [string, (rtl: boolean) => number, number, number][] = [
    ['a drag to the left past a fifth', (rtl) => dragStep(-21, 100, rtl), 1, -1],
    ['a drag to the right past a fifth', (rtl) => dragStep(21, 100, rtl), -1, 1],
    ['a long drag still pages once', (rtl) => dragStep(-350, 100, rtl), 1, -1],
    ['a drag shorter than a fifth', (rtl) => dragStep(-19, 100, rtl), 0, 0],
    ['the right arrow key', (rtl) => keyStep('ArrowRight', rtl), 1, -1],
    ['the left arrow key', (rtl) => keyStep('ArrowLeft', rtl), -1, 1],
    ['another key', (rtl) => keyStep('Enter', rtl), 0, 0],
    ['a wheel toward the right', (rtl) => wheelStep(60, rtl), 1, -1],
    ['a wheel toward the left', (rtl) => wheelStep(-60, rtl), -1, 1],
  ];
  // The drags of 21 and 19 pixels lie on either side of the threshold, 100 / 5 = 20.
  it.each(cases)('%s', (_, stepOf, ltr, rtl) => {
    expect(stepOf(false)).toBe(ltr);
    expect(stepOf(true)).toBe(rtl);
  });
});
