/*
 * Runs the confirmation hook alone, without drawing the bar, and moves fake time through its fade,
 * hold and fade while a listener records the opacity.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAddConfirmation } from './AddedMessage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` because the end of the sequence sets state.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('fades the bar in over 300 ms, holds it 3 s, fades it out over 300 ms; a new confirmation starts again', () => {
  // Driven from JavaScript, so the test can read the value as it goes.
  const { result } = renderHook(() => useAddConfirmation(false));
  let opacity = 0;
  result.current.opacity.addListener(({ value }) => {
    opacity = value;
  });
  expect(result.current).toMatchObject({ added: false, shown: false });

  act(() => result.current.confirm());
  expect(result.current).toMatchObject({ added: true, shown: true });
  advance(150);
  expect(opacity).toBeGreaterThan(0.1);
  expect(opacity).toBeLessThan(0.9);
  advance(200);
  expect(opacity).toBe(1);
  advance(2000);
  expect(opacity).toBe(1);

  // Again while held: the whole sequence starts over from here.
  act(() => result.current.confirm());
  // 300 ms of fade plus 3000 ms of hold: the bar is still full. Without the restart, 2350 + 3300 =
  // 5650 ms would be well past the first sequence's end at 3600 ms.
  advance(3300);
  expect(opacity).toBe(1);
  expect(result.current.shown).toBe(true);
  advance(150);
  expect(opacity).toBeLessThan(0.9);
  advance(200);
  expect(opacity).toBe(0);
  expect(result.current).toMatchObject({ added: true, shown: false });
});
