import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Notice } from './Notice';
import { NOTICE_FADE_MS, NOTICE_HOLD_MS, useNotice } from './useNotice';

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
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows for the hold and the fades, announced politely while shown', async () => {
  render(<Probe />);
  expect(shown()).toBe(false);
  expect(box().props.style.opacity).toBe(0);
  fireEvent.press(screen.getByText('refuse'));
  expect(shown()).toBe(true);
  expect(box().props.accessibilityLiveRegion).toBe('polite');
  expect(screen.getByText('Refused 🙁')).toBeTruthy();
  // Under jest the native-driven fades take no time, so only the hold is measured exactly.
  await wait(NOTICE_HOLD_MS - 100);
  expect(shown()).toBe(true);
  await wait(2 * NOTICE_FADE_MS + 200);
  expect(shown()).toBe(false);
});

it('a second refusal while it shows starts the whole run again', async () => {
  render(<Probe />);
  fireEvent.press(screen.getByText('refuse'));
  await wait(2000);
  fireEvent.press(screen.getByText('refuse'));
  await wait(2000);
  expect(shown()).toBe(true);
  await wait(NOTICE_FADE_MS + NOTICE_HOLD_MS);
  expect(shown()).toBe(false);
});
