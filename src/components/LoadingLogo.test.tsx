/*
 * Checks the mark's size rules and its endless colour swap, reading the fills from the native path
 * elements while fake timers move the animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingLogo } from './LoadingLogo';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingLogo', () => {
  // The last row shows that size wins over both others: 40 beside 30 and 50 gives 40 by 40.
  it.each([
    ['no size inputs', {}, 100, 100],
    ['a size', { size: 64 }, 64, 64],
    ['width and height', { width: 30, height: 50 }, 30, 50],
    ['a size beside width and height', { size: 40, width: 30, height: 50 }, 40, 40],
  ])('with %s is drawn %p by %p and lets touches through', (_case, props, width, height) => {
    render(<LoadingLogo {...props} />);
    const style = StyleSheet.flatten(screen.getByTestId('loading-logo').props.style);
    expect(style).toMatchObject({ width, height, pointerEvents: 'none' });
  });

  it('swaps the fills of its two strokes every 1500 ms back and forth without end', () => {
    // The native path holds its fill as a number with alpha in the top byte.
    const black = 0xff000000;
    const white = 0xffffffff;
    const fills = () =>
      screen.UNSAFE_queryAllByType('RNSVGPath' as never).map((path) => path.props.fill.payload);
    render(<LoadingLogo />);
    expect(fills()).toEqual([black, white]);
    // Three steps of one sweep each: there, back, and there again, which happens only if the loop
    // restarts.
    const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    after(1500);
    expect(fills()).toEqual([white, black]);
    after(1500);
    expect(fills()).toEqual([black, white]);
    after(1500);
    expect(fills()).toEqual([white, black]);
  });
});
