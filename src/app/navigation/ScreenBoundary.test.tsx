import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Strings } from '@/i18n';
import { label } from '@/i18n/labels';
import { cartStateApi } from '@/state/cart';

import App from '../App';
import { navigationRef } from './types';

jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));

// Lazy screens through `require`: jest cannot run `import()`.
jest.mock('./screens');

// markReady runs before the first await could occur, so the session is ready as soon as start
// returns, and it stays ready for the later tests. The factory requires createLaunchSession itself
// because jest moves jest.mock calls above the imports.
jest.mock('../session', () => {
  const { createLaunchSession } = jest.requireActual('../launchSession');
  return { launchSession: createLaunchSession(async (markReady: () => void) => markReady()) };
});

// Which screens throw while drawing; each of the three stands for one kind of place in the tree.
const mockBroken = { home: false, orders: false, profile: false };

/**
 * The flag is read at each draw, so a test can mend a screen between two draws. The home factory
 * may also run while App is still being imported, before mockBroken has its value; a function
 * declaration can already be called then.
 */
function mockScreenThat(name: keyof typeof mockBroken, message: string) {
  return function Screen() {
    if (mockBroken[name]) throw new Error(message);
    return <Text testID={`${name}-drawn`}>{name}</Text>;
  };
}

jest.mock('@/screens/Home/HomeScreen', () => ({
  __esModule: true,
  default: mockScreenThat('home', 'home broke'),
}));
// The second line of the message imitates a stack frame, which the logged line must leave out.
jest.mock('@/screens/Orders/OrdersScreen', () => ({
  __esModule: true,
  default: mockScreenThat(
    'orders',
    'orders broke: 42 is no list\n    at OrdersScreen (OrdersScreen.tsx:1:1)',
  ),
}));
jest.mock('@/screens/Profile/ProfileScreen', () => ({
  __esModule: true,
  default: mockScreenThat('profile', 'profile broke'),
}));

let log: jest.SpyInstance;
let reactReport: jest.SpyInstance;
let warn: jest.SpyInstance;
/**
 * Taken before the spy is installed; calling console.warn from inside the mock would call the mock
 * again without end.
 */
const printWarning = console.warn;

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(mockBroken, { home: false, orders: false, profile: false });
  // The stub has to return a promise, because MainTabs chains a catch onto getCart when it mounts.
  cartStateApi.setState({ getCart: jest.fn(async () => undefined), products: [] });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports every error a boundary caught on its own as well.
  reactReport = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The route map names "Home" both as a tab and as its stack's first route, on purpose.
  warn = jest.spyOn(console, 'warn').mockImplementation((...line: unknown[]) => {
    if (!String(line[0]).startsWith('Found screens with the same name')) printWarning(...line);
  });
});

afterEach(() => {
  log.mockRestore();
  reactReport.mockRestore();
  warn.mockRestore();
  jest.useRealTimers();
});

/**
 * The tab bar belongs to the main screen, so once it is found the launch screen has given way and
 * a test may navigate.
 */
async function openApp() {
  render(<App />);
  await screen.findByTestId('bottom-tab-bar');
}

const failureLines = () =>
  log.mock.calls.filter(([line]) => typeof line === 'string' && / failed: /.test(line));

describe('a screen that throws while drawing', () => {
  it('shows a short message with a way back, logs one reduced line, and the app stays', async () => {
    mockBroken.orders = true;
    await openApp();
    act(() => navigationRef.navigate('Orders'));

    expect(await screen.findByText(label('failure.screen'))).toBeTruthy();
    // Pins the wording itself, since the lookup through label above would pass with any text.
    expect(label('failure.screen')).toBe('حدث خطأ في هذه الصفحة.');
    expect(failureLines()).toEqual([['screen Orders failed: orders broke: 42 is no list']]);

    fireEvent.press(screen.getByRole('button', { name: label('failure.back') }));
    // Only App remains: going back removed Orders, and Launch is not left beneath the tabs.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['App']),
    );
    expect(screen.getByTestId('home-drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });

  it('speaks the current language', async () => {
    // The language is shared by the whole module, so the finally block restores Arabic even when
    // an assertion fails.
    Strings.setLanguage('en');
    try {
      mockBroken.orders = true;
      await openApp();
      act(() => navigationRef.navigate('Orders'));
      expect(await screen.findByText('Something went wrong on this page.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    } finally {
      Strings.setLanguage('ar');
    }
  });

  it('in a tab goes back to the first tab, and draws again when its tab is shown again', async () => {
    mockBroken.profile = true;
    await openApp();
    fireEvent.press(screen.getByTestId('tab-Profile'));
    fireEvent.press(await screen.findByRole('button', { name: label('failure.back') }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));

    // Leaving the tab fired blur and pressing it again fires focus, which makes the boundary
    // retry. The flag must be cleared first, and the single failure line shows that no further
    // draw failed in between.
    mockBroken.profile = false;
    fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(await screen.findByTestId('profile-drawn')).toBeTruthy();
    expect(failureLines()).toHaveLength(1);
  });

  // Nothing lies beneath Home, so canGoBack is false and the button carries the retry label and
  // action instead.
  it('with no way back (the first screen of the first tab) draws the screen again', async () => {
    mockBroken.home = true;
    await openApp();
    const retry = await screen.findByRole('button', { name: label('failure.retry') });
    expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();

    mockBroken.home = false;
    fireEvent.press(retry);
    expect(await screen.findByTestId('home-drawn')).toBeTruthy();
  });
});
