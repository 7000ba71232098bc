/*
 * Mounts the whole `App` over mocked home sections, launch session and cart loading, then drives
 * it by tab presses and by actions dispatched on `navigationRef`. The checks read the navigation
 * state, the screens drawn and the number of `getCart` calls. The cart store outlives a single
 * test, so it is set again before each one, and this has to happen before the app is rendered.
 */
import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import type { CartLine } from '@/api/records';
import { Strings } from '@/i18n';
import {
  createFakeDirectionPort,
  setLayoutDirection,
  setLayoutDirectionPort,
} from '@/i18n/direction';
import { cartStateApi } from '@/state/cart';

import { expectWarnings } from '../../test/expectedWarnings';
import App from './App';
import { navigationRef } from './navigation/types';

// No native screen containers under jest.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));

// Lazy screens through `require`: jest cannot run `import()`.
jest.mock('./navigation/screens');

// No shop runs here: the home page comes without sections, and asks no shop for them.
jest.mock('@/screens/Home/useHomeSections', () => {
  // Built once outside the hook, so every drawing gets the same `sections` array; a fresh one each
  // time would look like a change to anything comparing by identity.
  const none = { sections: [], failed: false, retry: () => undefined };
  return { useHomeSections: () => none };
});

// The session is ready at once: these tests are about what the tree does after the launch.
jest.mock('./session', () => {
  // Loaded inside the factory because jest lifts `jest.mock` above the imports. The real
  // `createLaunchSession` stays in use; only the work handed to it is replaced.
  const { createLaunchSession } = jest.requireActual('./launchSession');
  return { launchSession: createLaunchSession(async (markReady: () => void) => markReady()) };
});

// The route map has a "Home" screen inside the Home tab, which the navigator remarks on.
// The test renderer draws no native views, so the product screen's sheet never finds the native
// handle of its list.
const warned = expectWarnings({
  nestedHome: /same name nested.*Home > Home/s,
  sheetHandle: /scrollable node handle/,
});

/**
 * Resolves without touching `products`, so lines a test puts into the store are not overwritten by
 * a load.
 */
const getCart = jest.fn(async () => undefined);
const line = { key: 'k1', product_id: 42, name: 'Cover', quantity: 1 } as unknown as CartLine;

beforeEach(() => {
  // Animations run on fake timers, so their frames land inside the test's own updates.
  jest.useFakeTimers();
  // Clears the call count but keeps the implementation; the tests below assert exact counts.
  getCart.mockClear();
  cartStateApi.setState({ getCart, products: [] });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Names at the root level only: the tabs live inside `App`, so switching tabs leaves this list
 * unchanged.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

async function openApp() {
  render(<App />);
  await screen.findByTestId('bottom-tab-bar');
}

describe('the app shell', () => {
  it('replaces the launch screen with the main tabs, which load the cart once; going back cannot reach it', async () => {
    await openApp();
    expect(rootRoutes()).toEqual(['App']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    expect(getCart).toHaveBeenCalledTimes(1);
    expect(warned.nestedHome).toBeGreaterThan(0);
  });

  it('builds the cart screen anew and reloads the cart on every visit to the Cart tab', async () => {
    await openApp();
    fireEvent.press(screen.getByTestId('tab-Cart'));
    expect(await screen.findByTestId('cart-screen')).toBeTruthy();
    // One load from the launch plus one from this visit.
    expect(getCart).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('tab-Home'));
    // Wait until the old screen is gone, otherwise the next search could find it instead of a
    // newly built one.
    await waitFor(() => expect(screen.queryByTestId('cart-screen')).toBeNull());

    fireEvent.press(screen.getByTestId('tab-Cart'));
    expect(await screen.findByTestId('cart-screen')).toBeTruthy();
    expect(getCart).toHaveBeenCalledTimes(3);

    // A product opened above the tabs does not leave the tab: the cart screen stays as it is.
    const cartScreen = screen.getByTestId('cart-screen');
    act(() => navigationRef.dispatch(StackActions.push('Product', { id: 42 })));
    await screen.findByText(Strings.get('screens.product.header'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(rootRoutes()).toEqual(['App']));
    // `toBe` compares the node itself, so a cart screen that was rebuilt with the same content
    // would fail here.
    expect(screen.getByTestId('cart-screen')).toBe(cartScreen);
    expect(getCart).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['an empty cart', 'dark-content', []],
    ['a cart with lines', 'light-content', [line]],
  ])('entering the Cart tab with %s gives %s', async (_case, style, lines) => {
    await openApp();
    // Spied on only after the launch, so bar styles set while opening are not recorded.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    // The lines must be in the store before the press, since the case is about the cart's content
    // on entering.
    act(() => cartStateApi.setState({ products: lines }));
    fireEvent.press(screen.getByTestId('tab-Cart'));
    await screen.findByTestId('cart-screen');
    await waitFor(() => expect(setBarStyle).toHaveBeenLastCalledWith(style, true));
    setBarStyle.mockRestore();
  });

  it('opens a product above the tabs; selecting a tab from it closes it and shows that tab', async () => {
    await openApp();
    act(() => navigationRef.dispatch(StackActions.push('Product', { id: 42 })));
    expect(await screen.findByText(Strings.get('screens.product.header'))).toBeTruthy();
    expect(rootRoutes()).toEqual(['App', 'Product']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 42 });

    act(() => navigationRef.dispatch(CommonActions.navigate('Cart')));
    await screen.findByTestId('cart-screen');
    expect(rootRoutes()).toEqual(['App']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Cart');
  });

  it('navigate returns to an entry already in the stack and merges its parameters; push stacks another', async () => {
    await openApp();
    // Reads the state anew on each call, because every action replaces it: root entry 0 is `App`,
    // and its first tab holds this stack.
    const homeStack = () =>
      navigationRef.getRootState()?.routes[0].state?.routes[0].state as NavigationState;
    // The target key sends the action to the Home stack itself, whichever navigator has the focus.
    const inHome = (action: NavigationAction) =>
      act(() => navigationRef.dispatch({ ...action, target: homeStack().key }));

    inHome(CommonActions.navigate('Category', { id: 7, name: 'Covers' }));
    inHome(StackActions.push('Brand', { id: 3 }));
    inHome(StackActions.push('Category', { id: 8, name: 'Cables' }));
    expect(homeStack().routes.map((r) => r.name)).toEqual([
      'Home',
      'Category',
      'Brand',
      'Category',
    ]);

    // The stack already holds Brand 3, so this drops Category 8 above it and adds `name` to the
    // `id` given by the push.
    inHome(CommonActions.navigate('Brand', { name: 'Orv' }));
    expect(homeStack().routes.map((r) => r.name)).toEqual(['Home', 'Category', 'Brand']);
    expect(homeStack().routes[2].params).toEqual({ id: 3, name: 'Orv' });

    act(() => navigationRef.dispatch(CommonActions.navigate('Profile')));
    act(() => navigationRef.dispatch(StackActions.push('Product', { id: 41 })));
    // "Continue Shopping": the product closes and the Home tab shows its stack as it was.
    act(() => navigationRef.dispatch(CommonActions.navigate('Home')));
    expect(rootRoutes()).toEqual(['App']);
    // `Home` names both a tab and the first screen of its stack. Ending on Brand shows that the
    // tab took the action; reaching the inner screen would have dropped Category and Brand.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Brand');
    expect(homeStack().routes.map((r) => r.name)).toEqual(['Home', 'Category', 'Brand']);

    act(() => navigationRef.dispatch(StackActions.push('Product', { id: 42 })));
    act(() => navigationRef.dispatch(CommonActions.navigate('Login')));
    // Product 42 lies beneath Login, so navigating returns to that entry, removes Login and
    // changes its `id` to 43 instead of stacking a second product.
    act(() => navigationRef.dispatch(CommonActions.navigate('Product', { id: 43 })));
    expect(rootRoutes()).toEqual(['App', 'Product']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 43 });
  });

  it('rebuilds the tree for a new direction and opens it where it was, without the launch screen', async () => {
    setLayoutDirectionPort(createFakeDirectionPort(true));
    await openApp();
    fireEvent.press(screen.getByTestId('tab-Profile'));
    const before = screen.getByTestId('bottom-tab-bar');
    await act(() => setLayoutDirection(false));
    const after = await screen.findByTestId('bottom-tab-bar');
    // A different node proves the tree was rebuilt; the route checks below then show that Profile
    // was restored rather than the first tab.
    expect(after).not.toBe(before);
    expect(rootRoutes()).toEqual(['App']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
    expect(screen.getByTestId('tab-Profile').props.accessibilityState).toEqual({ selected: true });
  });
});
