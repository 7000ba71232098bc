/*
 * Feeds the short-list hook hand-made layout, content and visibility events, with no list mounted.
 * Every handler repeats the same check, so the end callback runs only once all three facts agree.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, ViewToken } from 'react-native';

import { useShortListEnd } from './ProductGrid';

/**
 * Only the height matters to the hook.
 */
const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;
const inView = (...indexes: number[]) => ({
  viewableItems: indexes.map((index) => ({ index, isViewable: true }) as ViewToken<unknown>),
});

describe('a list too short to scroll counts as scrolled to its end', () => {
  it('only once its last item is drawn in view, not while later rows are still to come', () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useShortListEnd(onEnd, 24));
    const list = result.current;
    act(() => {
      list.onLayout(layout(700));
      // The first batch of 12 is drawn and leaves room; 12 more are on their way.
      list.onViewableItemsChanged(inView(0, 5, 11));
      list.onContentSizeChange(390, 500);
    });
    expect(onEnd).not.toHaveBeenCalled();
    act(() => list.onViewableItemsChanged(inView(0, 11, 23)));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // With 700 visible, the allowed excess is 70: 760 exceeds by 60 and counts, 780 by 80 and does
  // not.
  it.each([
    ['short, all drawn', 3, [0, 1, 2], 500, 1],
    ['empty', 0, [], 200, 1],
    ['within a tenth of its height of filling it', 3, [0, 2], 760, 1],
    ['taller than a tenth more', 3, [0, 2], 780, 0],
  ])('%s: %i items, %j in view, content %i high', (_, count, shown, content, calls) => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useShortListEnd(onEnd, count));
    act(() => {
      result.current.onViewableItemsChanged(inView(...shown));
      result.current.onLayout(layout(700));
      // Content height comes last, so the earlier checks see zero and one call at most results.
      result.current.onContentSizeChange(390, content);
    });
    expect(onEnd).toHaveBeenCalledTimes(calls);
  });
});
