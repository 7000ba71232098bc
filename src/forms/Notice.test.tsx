import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { Notice } from './Notice';
import { useNotice } from './useNotice';

function Probe() {
  const notice = useNotice();
  return (
    <>
      <Text onPress={() => notice.show('Refused')}>refuse</Text>
      <Notice notice={notice} fallback="Fallback" />
    </>
  );
}

const box = () => screen.getByTestId('form-notice', { includeHiddenElements: true });
const shown = () => box().props['aria-hidden'] === false;
const opacity = () => Number(StyleSheet.flatten(box().props.style).opacity);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // The fades run on the JS clock there, which fake timers drive; the native driver's jest
  // stand-in finishes them at once.
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('fades in over 300 ms, holds 3000 ms and fades out over 300 ms, announced politely while shown', async () => {
  render(<Probe />);
  expect(shown()).toBe(false);
  expect(opacity()).toBe(0);
  fireEvent.press(screen.getByText('refuse'));
  expect(shown()).toBe(true);
  expect(box().props.accessibilityLiveRegion).toBe('polite');
  expect(screen.getByText('Refused 🙁')).toBeTruthy();

  // [time since the refusal, opacity, still announced]
  const timeline: [number, 'between' | 0 | 1, boolean][] = [
    [150, 'between', true],
    [300, 1, true],
    [3250, 1, true],
    [3450, 'between', true],
    [3600, 0, false],
  ];
  let now = 0;
  for (const [at, seen, announced] of timeline) {
    await wait(at - now);
    now = at;
    const value = opacity();
    if (seen === 'between') expect([at, value > 0 && value < 1]).toEqual([at, true]);
    else expect([at, value]).toEqual([at, seen]);
    expect([at, shown()]).toEqual([at, announced]);
  }
});

it('a second refusal while it shows starts the whole run again', async () => {
  render(<Probe />);
  fireEvent.press(screen.getByText('refuse'));
  await wait(2000);
  fireEvent.press(screen.getByText('refuse'));
  // The first run would have ended 1600 ms from here; the new one's 3600 ms count from now.
  await wait(3500);
  expect(shown()).toBe(true);
  await wait(150);
  expect(shown()).toBe(false);
});
