/*
 * Checks when a wrapped screen swaps its empty placeholder for its content: at the transition's
 * end, at once for a stack's first route, or after the fallback time. A hand-made navigation
 * object stands in for the stack, and each test picks its case by whether the route's key equals
 * that object's first key.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { optimizeHeavyScreen } from './optimizeHeavyScreen';

type Props = { route: { key: string; params: { id: number } }; navigation: FakeNavigation };
type FakeNavigation = ReturnType<typeof fakeNavigation>;

function fakeNavigation(firstKey: string) {
  const listeners = new Set<() => void>();
  return {
    addListener: (_: 'transitionEnd', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getState: () => ({ routes: [{ key: firstKey }] }),
    endTransition: () => listeners.forEach((l) => l()),
  };
}

const Heavy = optimizeHeavyScreen(({ route }: Props) => (
  <Text>{`product ${route.params.id}`}</Text>
));

describe('optimizeHeavyScreen', () => {
  afterEach(() => jest.useRealTimers());

  it('draws a pushed screen once its transition has ended, with its own props', () => {
    const navigation = fakeNavigation('Home-1');
    render(<Heavy route={{ key: 'Product-2', params: { id: 7 } }} navigation={navigation} />);
    expect(screen.queryByText('product 7')).toBeNull();
    // Ending the transition sets state in the wrapper, so it has to happen inside act.
    act(() => navigation.endTransition());
    expect(screen.getByText('product 7')).toBeTruthy();
  });

  it('draws a stack’s first screen at once', () => {
    render(
      <Heavy route={{ key: 'Home-1', params: { id: 1 } }} navigation={fakeNavigation('Home-1')} />,
    );
    expect(screen.getByText('product 1')).toBeTruthy();
  });

  it('still draws the screen when no transition end arrives', () => {
    // Fake timers go in before the render so that the 600 ms fallback is set on them; advancing by
    // 1000 then passes it.
    jest.useFakeTimers();
    render(
      <Heavy route={{ key: 'Brand-3', params: { id: 3 } }} navigation={fakeNavigation('Home-1')} />,
    );
    expect(screen.queryByText('product 3')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('product 3')).toBeTruthy();
  });
});
