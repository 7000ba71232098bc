/*
 * Renders a lazily loaded screen before and after its chunk arrives, with a promise that the test
 * settles by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { LoadingLogo } from '@/components/LoadingLogo';

import { lazyScreen } from './lazyScreen';

it('shows the loading logo until the screen’s chunk arrives, then the screen', async () => {
  let arrive: (module: { default: ComponentType<object> }) => void = () => undefined;
  const Screen = lazyScreen(
    () =>
      new Promise<{ default: ComponentType<object> }>((resolve) => {
        // React calls the loader during the first render, so by the time the test calls arrive it
        // is this resolver and no longer the empty placeholder.
        arrive = resolve;
      }),
  );
  render(<Screen />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(screen.UNSAFE_getByType(LoadingLogo)).toBeTruthy();

  await act(async () => arrive({ default: () => <Text>Orders</Text> }));
  expect(screen.getByText('Orders')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});
