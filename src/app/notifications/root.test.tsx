/*
 * Renders the whole app over in-memory messaging, push and link sources, then checks where the
 * navigation tree stands after a notification or link arrives. The mocked modules read shared
 * `mock…` objects when they are accessed, so `beforeEach` can swap the session and the fakes for
 * each test. A test sets its starting notification or link first, calls `start` to reach the
 * launch screen, and calls `finishLaunch` to let the tabs appear. Targets set before `start` take
 * the held path; those delivered after `finishLaunch` open directly.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { createFakeMessaging, type FakeMessaging } from '@/platform/messaging.fake';
import { noopPerformanceMonitor } from '@/platform/performance';
import { createFakePush } from '@/platform/push.fake';
import { cartStateApi } from '@/state/cart';

import { expectWarnings } from '../../../test/expectedWarnings';
import App from '../App';
import { createLaunchSession, type LaunchSession } from '../launchSession';
import { navigationRef } from '../navigation/types';

jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));
jest.mock('../navigation/screens');
// No shop runs here: the home page comes without sections, and asks no shop for them.
jest.mock('@/screens/Home/useHomeSections', () => {
  // One object serves every call, so the hook's result keeps its identity between renders.
  const none = { sections: [], failed: false, retry: () => undefined };
  return { useHomeSections: () => none };
});

// The launch sequence ends when the test says so, so targets can arrive before the tabs exist.
const mockLaunch: { session?: LaunchSession; finish?: () => void } = {};
jest.mock('../session', () => ({
  // A getter, because Jest hoists this mock above the constants: the session is looked up on
  // access, after `beforeEach` has made it. Jest also lets a factory use outer variables only when
  // their names start with "mock".
  get launchSession() {
    return mockLaunch.session;
  },
}));

const mockServices = {
  messaging: createFakeMessaging(),
  push: createFakePush(),
  performance: noopPerformanceMonitor,
};
jest.mock('./services', () => ({
  get pushServices() {
    return mockServices;
  },
}));

const mockLinks = {
  initial: null as string | null,
  listeners: new Set<(url: string) => void>(),
};
jest.mock('../linkingSource', () => ({
  linkingSource: {
    initial: async () => mockLinks.initial,
    // Returns its own unsubscribe, so the size of the set tells how many subscriptions are still
    // alive.
    subscribe(listener: (url: string) => void) {
      mockLinks.listeners.add(listener);
      return () => mockLinks.listeners.delete(listener);
    },
    addresses: null,
  },
}));
/**
 * The same objects under shorter names: a write through either name reaches the mocked modules.
 */
const services = mockServices;
const links = mockLinks;
const launch = mockLaunch;

// The route map has a "Home" screen inside the Home tab, which the navigator remarks on.
const warned = expectWarnings({ nestedHome: /same name nested.*Home > Home/s });

const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Goes down from the first root route to its first tab and lists that tab's stack; undefined while
 * a nested navigator has no state yet.
 */
const homeStack = () =>
  navigationRef
    .getRootState()
    ?.routes[0].state?.routes[0].state?.routes.map((r) => [r.name, r.params]);

let messaging: FakeMessaging;

beforeEach(() => {
  // Cleared so that `start` can't mistake the previous test's function for this launch's own.
  launch.finish = undefined;
  launch.session = createLaunchSession(
    (markReady) =>
      new Promise<void>((resolve) => {
        launch.finish = () => {
          markReady();
          resolve();
        };
      }),
  );
  messaging = createFakeMessaging();
  services.messaging = messaging;
  services.push = createFakePush();
  links.initial = null;
  links.listeners.clear();
  cartStateApi.setState({ getCart: async () => undefined, products: [] });
});

async function start() {
  const view = render(<App />);
  await waitFor(() => expect(launch.finish).toBeDefined());
  await screen.findByTestId('launch-screen');
  return view;
}

async function finishLaunch() {
  await act(async () => launch.finish?.());
  await waitFor(() => expect(rootRoutes()?.[0]).toBe('App'));
}

describe('targets that arrive before the main tabs', () => {
  it('a product from the starting notification opens above "App" once the tabs exist; back shows Home', async () => {
    // This id stays a number from the message to the route's parameters, while the id '9' further
    // down stays a string.
    messaging.initial = { data: { type: 'product', id: 42 } };
    await start();
    expect(rootRoutes()).toEqual(['Launch']);

    await finishLaunch();
    expect(warned.nestedHome).toBeGreaterThan(0);
    await waitFor(() => expect(rootRoutes()).toEqual(['App', 'Product']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 42 });

    act(() => navigationRef.goBack());
    await waitFor(() => expect(rootRoutes()).toEqual(['App']));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('a category link opens in the Home stack; back shows Home', async () => {
    links.initial = '/category/7';
    await start();
    await finishLaunch();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Category'));
    expect(rootRoutes()).toEqual(['App']);
    // A partial match, since the route may carry other parameters than `id`.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: 7 });

    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });

  it('an unknown link and a bad notification open nothing', async () => {
    links.initial = '/brand/3';
    messaging.initial = { data: { type: 'deals', id: 1 } };
    await start();
    await finishLaunch();
    expect(rootRoutes()).toEqual(['App']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('targets while the app runs', () => {
  it('a foreground product opens at once; a tapped category then closes it and opens in the current tab', async () => {
    await start();
    await finishLaunch();
    act(() => messaging.deliver({ data: { type: 'product', id: '9' } }));
    await waitFor(() => expect(rootRoutes()).toEqual(['App', 'Product']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '9' });

    // From ['App', 'Product'] the root goes back to ['App'], and the category lands on the Home
    // tab's stack as ['Home', 'Category'].
    act(() => messaging.open({ data: { type: 'category', id: 5 } }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Category'));
    expect(rootRoutes()).toEqual(['App']);
    expect(homeStack()?.map(([name]) => name)).toEqual(['Home', 'Category']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: 5 });

    // Neither an unknown type nor a message without data may move the user, so category 5 stays in
    // front.
    act(() => messaging.open({ data: { type: 'deals' } }));
    act(() => messaging.deliver({}));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: 5 });
  });

  it('a later link opens its product the same way', async () => {
    await start();
    await finishLaunch();
    // The id is cut from the link's text yet arrives as the number 77.
    act(() => links.listeners.forEach((l) => l('orvantis://product/77')));
    await waitFor(() => expect(rootRoutes()).toEqual(['App', 'Product']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 77 });
  });

  it('sets up both services once and unregisters the handlers when the root goes away', async () => {
    const view = await start();
    expect(messaging.calls).toContain('getInitialNotification');
    expect(services.push.calls[0]).toMatch(/^setAppId /);
    // Exactly one handler of each kind: a second would handle the same message twice.
    expect(messaging.handlerCount()).toEqual({ message: 1, opened: 1 });
    expect(links.listeners.size).toBe(1);
    await finishLaunch();
    view.unmount();
    expect(messaging.handlerCount()).toEqual({ message: 0, opened: 0 });
    expect(links.listeners.size).toBe(0);
  });
});
