import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useWritingDirection } from '@/i18n/direction';
import { label as spokenLabel } from '@/i18n/labels';
import { Colors, theme } from '@/theme';

/** A tab icon's colour; it may be an animated colour that changes while the focus moves. */
export type TabIconColor = string | Animated.AnimatedInterpolation<string>;

/** What the bar draws for one route. */
export interface TabItemSettings {
  icon: ComponentType<{ color: TabIconColor; size?: number }>;
  activeColor: string;
  inactiveColor: string;
  activeBackground: string;
  inactiveBackground: string;
  /** A number the item shows beside its icon (the cart's lines), which its spoken name carries. */
  useCount?: () => number;
  /** Drawn over the icon's top leading corner, outside the tab's own text (the count's badge). */
  badge?: ComponentType;
}

const useNoCount = (): number | undefined => undefined;

export type FloatingTabBarProps = BottomTabBarProps & {
  /** Per route name; a route without settings is drawn with its label only. */
  items: Partial<Record<string, TabItemSettings>>;
};

const ICON_SIZE = 22;
const BAR_HEIGHT = 48;
const ITEM_PADDING = 10;
const ITEM_MARGIN = 10;
const PILL_HEIGHT = 36;
const FOCUS_MS = 300;
const web = Platform.OS === 'web';

/** The label of a tab: `tabBarLabel` when it is a text, else `title`, else the route's name. */
export function tabLabelOf(
  options: Pick<BottomTabNavigationOptions, 'tabBarLabel' | 'title'>,
  routeName: string,
): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? routeName;
}

type ItemProps = {
  focused: boolean;
  label: string;
  accessibilityLabel?: string;
  testID?: string;
  settings: TabItemSettings | undefined;
  onPress: () => void;
  onLongPress: () => void;
};

function TabItem({
  focused,
  label,
  accessibilityLabel,
  testID,
  settings,
  onPress,
  onLongPress,
}: ItemProps) {
  const [progress] = useState(() => new Animated.Value(focused ? 1 : 0));
  const shownFocused = useRef(focused);

  useEffect(() => {
    // Only a change of focus animates; the first drawing already shows the right look.
    if (shownFocused.current === focused) return;
    shownFocused.current = focused;
    const animation = Animated.timing(progress, {
      toValue: focused ? 1 : 0,
      duration: FOCUS_MS,
      // Colours cannot be driven by the native animation driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [focused, progress]);

  const writingDirection = useWritingDirection();
  const useCount = settings?.useCount ?? useNoCount;
  const count = useCount();
  const name = accessibilityLabel ?? label;
  const spoken =
    count === undefined
      ? accessibilityLabel
      : spokenLabel(count === 1 ? 'tabs.countOne' : 'tabs.count', name, count);
  const Icon = settings?.icon;
  const iconColor = settings
    ? progress.interpolate({
        inputRange: [0, 1],
        outputRange: [settings.inactiveColor, settings.activeColor],
      })
    : Colors.darkGray;
  const background = settings
    ? progress.interpolate({
        inputRange: [0, 1],
        outputRange: [settings.inactiveBackground, settings.activeBackground],
      })
    : 'transparent';

  const Badge = settings?.badge;
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={spoken}
        accessibilityState={{ selected: focused }}
        aria-selected={focused}
        onPress={onPress}
        onLongPress={onLongPress}
        testID={testID}
      >
        <Animated.View style={[styles.pill, { backgroundColor: background }]}>
          {Icon ? <Icon color={iconColor} size={ICON_SIZE} /> : null}
          {focused ? (
            <Animated.Text style={[styles.label, { opacity: progress, writingDirection }]}>
              {label}
            </Animated.Text>
          ) : null}
        </Animated.View>
      </Pressable>
      {/* Beside the tab rather than in it: its figure is in the tab's name, so the tab's visible
          text stays its label, and readers do not hear the figure twice. */}
      {Badge ? (
        <View style={styles.badgeSpot} pointerEvents="none" aria-hidden>
          <Badge />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The floating bottom bar of the main screen: one item per route in the routes' order (the row
 * mirrors itself in right-to-left layout), the focused one a black pill with its label.
 */
export default function BottomTabBar({
  state,
  descriptors,
  navigation,
  insets,
  items,
}: FloatingTabBarProps) {
  const place = { bottom: insets.bottom };
  const tabs = (
    <View
      accessibilityRole="tablist"
      style={web ? styles.row : [styles.bar, styles.row, place]}
      testID="bottom-tab-bar"
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };
        return (
          <TabItem
            key={route.key}
            focused={focused}
            label={tabLabelOf(options, route.name)}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID ?? `tab-${route.name}`}
            settings={items[route.name]}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        );
      })}
    </View>
  );
  if (!web) return tabs;
  // On the web the bar is the page's menu, a navigation landmark that comes first on the page
  // (see MainTabs) and floats above the screens drawn after it.
  return (
    <View
      role="navigation"
      aria-label={spokenLabel('page.menu')}
      style={[styles.bar, styles.menu, place]}
    >
      {tabs}
    </View>
  );
}

export { BottomTabBar };

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 16,
    end: 16,
    height: BAR_HEIGHT,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.darkGray,
    borderRadius: BAR_HEIGHT / 2,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  menu: { zIndex: 1 },
  item: {
    marginHorizontal: ITEM_MARGIN,
  },
  // Where the icon sits in its pill.
  badgeSpot: {
    position: 'absolute',
    top: (PILL_HEIGHT - ICON_SIZE) / 2,
    start: ITEM_PADDING,
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
  pill: {
    height: PILL_HEIGHT,
    paddingHorizontal: ITEM_PADDING,
    borderRadius: PILL_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  label: {
    ...theme.fonts.regular,
    color: Colors.white,
    fontSize: 13,
  },
});
