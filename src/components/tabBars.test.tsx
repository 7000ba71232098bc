/*
 * Renders the bottom and the top tab bar with hand-made navigation props and checks what a press
 * emits, where it leads and what is shown or spoken. `renderBar` builds the props for either bar
 * and returns the fake navigation, whose recorded calls the tests then read. Layout direction and
 * language are shared settings outside the components, so the tests that depend on them set them
 * before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { Strings } from '@/i18n';
import { createFakeDirectionPort, setLayoutDirectionPort } from '@/i18n/direction';
import { getDesignSize, WIDTH } from '@/theme';

import { BottomTabBar, type TabItemSettings } from './BottomTabBar';
import { TopTabsBar } from './TopTabsBar';

// Fixed zero insets spare the tests a safe area provider around the bar.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

/**
 * Key and name differ on purpose: events are expected to carry the key as target, while navigation
 * and test ids use the name.
 */
const routes = [
  { key: 'first-key', name: 'First' },
  { key: 'second-key', name: 'Second' },
];

/** A navigation object whose listeners cancel "tabPress" when asked to. */
function fakeNavigation(cancel: boolean) {
  const emitted: { type: string; target?: string }[] = [];
  return {
    emitted,
    emit: jest.fn((event: { type: string; target?: string; canPreventDefault?: boolean }) => {
      emitted.push({ type: event.type, target: event.target });
      // Cancels only events sent with `canPreventDefault: true`, so the cancelling test also
      // proves that the bars emit "tabPress" as cancellable.
      return { defaultPrevented: cancel && event.canPreventDefault === true };
    }),
    navigate: jest.fn(),
    dispatch: jest.fn(),
  };
}

function descriptorsFor(options: Record<string, object>) {
  return Object.fromEntries(routes.map((r) => [r.key, { options: options[r.name] ?? {} }]));
}

/**
 * Index 0 makes "First" the focused tab in every test here; the key is what the bottom bar's
 * navigate action must name as its target.
 */
const state = { key: 'tabs-key', index: 0, routes, routeNames: ['First', 'Second'], type: 'tab' };

/**
 * "Second" has no label, which leaves its route name as the fallback.
 */
const defaultOptions = { First: { tabBarLabel: 'One' }, Second: {} };

/**
 * `at` is the pager's position and matters to the top bar only. It moves apart from `state.index`,
 * which stays 0 even when `at` is 1.
 */
function renderBar(
  kind: 'bottom' | 'top',
  cancel = false,
  at = 0,
  options: Record<string, object> = defaultOptions,
) {
  const navigation = fakeNavigation(cancel);
  const descriptors = descriptorsFor(options);
  if (kind === 'bottom') {
    // Draws the size as text, so the icon needs no picture or font.
    const icon = ({ size }: { size?: number }) => <Text>{`icon ${size}`}</Text>;
    const settings: TabItemSettings = {
      icon,
      activeColor: '#FFFFFF',
      inactiveColor: '#b1b1b1',
      activeBackground: '#000000',
      inactiveBackground: 'transparent',
    };
    // Only the props listed here are supplied; the cast stands in for the rest of the navigator's
    // type.
    const props = {
      state,
      descriptors,
      navigation,
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
    } as unknown as BottomTabBarProps;
    render(<BottomTabBar {...props} items={{ First: settings, Second: settings }} />);
  } else {
    const props = {
      state,
      descriptors,
      navigation,
      position: new Animated.Value(at),
    } as unknown as MaterialTopTabBarProps;
    render(<TopTabsBar {...props} />);
  }
  return navigation;
}

/**
 * The bars use different test id prefixes: "First" is `tab-First` in the bottom bar and
 * `top-tab-First` in the top one.
 */
const pressTab = (kind: 'bottom' | 'top', name: string) =>
  fireEvent.press(screen.getByTestId(kind === 'bottom' ? `tab-${name}` : `top-tab-${name}`));

describe.each(['bottom', 'top'] as const)('%s tab bar', (kind) => {
  // Counts both ways of navigating, because the bottom bar dispatches an action and the top bar
  // calls `navigate`. Zero therefore means that neither was used.
  const navigated = (nav: ReturnType<typeof fakeNavigation>) =>
    nav.navigate.mock.calls.length + nav.dispatch.mock.calls.length;

  it('pressing the focused tab emits "tabPress" and does not navigate', () => {
    const nav = renderBar(kind);
    pressTab(kind, 'First');
    expect(nav.emitted).toEqual([{ type: 'tabPress', target: 'first-key' }]);
    expect(navigated(nav)).toBe(0);
  });

  it('pressing another tab navigates to it unless a listener cancelled the event', () => {
    const nav = renderBar(kind);
    pressTab(kind, 'Second');
    expect(nav.emitted).toEqual([{ type: 'tabPress', target: 'second-key' }]);
    if (kind === 'bottom') {
      // The action is aimed at this navigator through the state's key, so the check covers the
      // target as well as the route name.
      expect(nav.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'NAVIGATE',
          target: 'tabs-key',
          payload: expect.objectContaining({ name: 'Second' }),
        }),
      );
    } else {
      // The second argument is the route's params, which these routes do not have.
      expect(nav.navigate).toHaveBeenCalledWith('Second', undefined);
    }

    // Takes the first bar down before the cancelling one is rendered; `screen` then reads the
    // latest render.
    screen.unmount();
    const cancelled = renderBar(kind, true);
    pressTab(kind, 'Second');
    // The event must still go out when it is cancelled, since a listener can only cancel what it
    // receives.
    expect(cancelled.emitted).toEqual([{ type: 'tabPress', target: 'second-key' }]);
    expect(navigated(cancelled)).toBe(0);
  });

  it('a long press emits "tabLongPress" only, and labels fall back to the route name', () => {
    const nav = renderBar(kind);
    // Holds "Second", the unfocused tab, so a long press that wrongly navigated would show up in
    // the count below.
    fireEvent(screen.getByTestId(kind === 'bottom' ? 'tab-Second' : 'top-tab-Second'), 'longPress');
    expect(nav.emitted).toEqual([{ type: 'tabLongPress', target: 'second-key' }]);
    expect(navigated(nav)).toBe(0);
    // The bottom bar shows only the focused item's label.
    expect(screen.getByText('One')).toBeTruthy();
    if (kind === 'top') expect(screen.getByText('Second')).toBeTruthy();
  });
});

it('the bottom bar presents its items as tabs of one tab list, the focused one selected', () => {
  renderBar('bottom');
  // The list itself is no accessibility element: that would swallow its tabs on iOS.
  const list = screen.getByTestId('bottom-tab-bar');
  expect(list.props.accessibilityRole).toBe('tablist');
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((t) => t.props.testID)).toEqual(['tab-First', 'tab-Second']);
  // Searching inside the list proves that both tabs are its descendants, not merely somewhere on
  // the screen.
  expect(list.findAll((node) => tabs.includes(node))).toHaveLength(2);
  expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([true, false]);
});

describe('top tab bar pill', () => {
  it.each([
    ['right-to-left', true, -1],
    ['left-to-right', false, 1],
  ])(
    'in %s layout slides by the position times half the row, turned by hand',
    (_case, rtl, sign) => {
      // Set before the render, so that the bar is drawn in this direction.
      setLayoutDirectionPort(createFakeDirectionPort(rtl));
      // Reads the style anew at each call, because the bar is rendered twice with different
      // positions.
      const pillShift = () => {
        const { transform } = StyleSheet.flatten(screen.getByTestId('top-tabs-pill').props.style);
        return (transform as { translateX: number }[])[0].translateX;
      };
      renderBar('top', false, 0);
      // `toBeCloseTo` also accepts -0, which a zero shift turned by a negative sign can give and
      // `toBe(0)` would refuse.
      expect(pillShift()).toBeCloseTo(0);
      screen.unmount();
      renderBar('top', false, 1);
      // With two tabs, one step of the position is half the row's inner width. If that half were
      // 160, position 1 would expect 160 in left-to-right and -160 in right-to-left layout.
      const half = (WIDTH - getDesignSize(40) - 2 * getDesignSize(4)) / 2;
      expect(pillShift()).toBeCloseTo(sign * half);
    },
  );
});

describe('tab labels', () => {
  it.each([
    ['bottom', true, 'rtl'],
    ['bottom', false, 'ltr'],
    ['top', true, 'rtl'],
    ['top', false, 'ltr'],
  ] as const)('in the %s bar follow the layout direction (right-to-left %p)', (kind, rtl, dir) => {
    setLayoutDirectionPort(createFakeDirectionPort(rtl));
    renderBar(kind);
    // `writingDirection` is checked on the label itself, after its styles are merged into one
    // object.
    expect(StyleSheet.flatten(screen.getByText('One').props.style).writingDirection).toBe(dir);
  });

  it('a drawn label of the top bar is drawn with its focus, the colour it settles on and its title', () => {
    const drawn = ({
      focused,
      color,
      children,
    }: {
      focused: boolean;
      color: string;
      children: string;
    }) => <Text>{`${children} ${focused ? 'focused' : 'other'} ${color}`}</Text>;
    // "First" takes its text from `title`, while "Second" has none and must pass its route name as
    // `children`.
    renderBar('top', false, 0, {
      First: { tabBarLabel: drawn, title: 'One' },
      Second: { tabBarLabel: drawn },
    });
    // The position is 0, so the first label gets the focused colour and the second the other one.
    expect(screen.getByText('One focused #000000')).toBeTruthy();
    expect(screen.getByText('Second other #FFFFFF')).toBeTruthy();
  });
});

describe('a bottom tab that shows a count', () => {
  // Runs after each row, so an English row does not leave its language to the tests that follow.
  afterEach(() => Strings.setLanguage('ar'));

  // The rows cover the wording for one item apart from other counts: English drops the plural, and
  // Arabic says "one" in words without a digit.
  it.each([
    ['en', 0, 'Cart, 0 items'],
    ['en', 1, 'Cart, 1 item'],
    ['en', 12, 'Cart, 12 items'],
    ['ar', 1, 'السلة، منتج واحد'],
    ['ar', 3, 'السلة، عدد المنتجات 3'],
  ] as const)(
    '%s, %p lines: its spoken name starts with its label, then the count',
    (lang, n, name) => {
      Strings.setLanguage(lang);
      const tab = lang === 'en' ? 'Cart' : 'السلة';
      const counted: TabItemSettings = {
        icon: () => <Text>{String(n)}</Text>,
        activeColor: '#FFFFFF',
        inactiveColor: '#b1b1b1',
        activeBackground: '#000000',
        inactiveBackground: 'transparent',
        // Returns a constant in place of a live count, so the spoken name depends on the row
        // alone.
        useCount: () => n,
      };
      const props = {
        state,
        descriptors: descriptorsFor({
          First: { tabBarLabel: tab, tabBarAccessibilityLabel: tab },
          Second: { tabBarAccessibilityLabel: 'Home' },
        }),
        navigation: fakeNavigation(false),
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
      } as unknown as BottomTabBarProps;
      // "Second" gets no settings at all, so the bar must also cope with a route missing from
      // `items`.
      render(<BottomTabBar {...props} items={{ First: counted }} />);
      expect(screen.getByTestId('tab-First').props.accessibilityLabel).toBe(name);
      // A tab without a count keeps its label as it is.
      expect(screen.getByTestId('tab-Second').props.accessibilityLabel).toBe('Home');
    },
  );
});
