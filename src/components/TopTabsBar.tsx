/*
 * Draws a heading and a two-part switch for a pager. The animated `position` drives the pill's
 * shift and the plain labels' colours, so both follow a swipe in progress, while `state.index`
 * picks the heading, the font weight and the selected state. A press goes out as a `tabPress`
 * event and then, unless prevented, as navigation; the new state comes back through the props.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsRTL } from '@/i18n/direction';
import { Colors, getDesignSize, theme, WIDTH } from '@/theme';

import { tabLabelOf } from './BottomTabBar';
import { PageHeading } from './PageHeading';

const ROW_WIDTH = WIDTH - getDesignSize(40);
const ROW_HEIGHT = getDesignSize(44);
const INSET = getDesignSize(4);
/**
 * In design units this is the row's height less both insets, 44 - 2 * 4 = 36. Change the three
 * together: the pill is also pinned by `top` and `bottom`.
 */
const PILL_HEIGHT = getDesignSize(36);
/**
 * Half of what the insets leave. In a row 335 wide with insets of 4 the pill is 163.5 wide: it
 * spans 4 to 167.5 on the first page and 167.5 to 331 on the second, so the far gap is 4 again.
 */
const PILL_WIDTH = (ROW_WIDTH - 2 * INSET) / 2;

/**
 * The segmented bar of the Categories tab: a white pill slides under the label of the page shown,
 * following the pager's position; the row is made for two pages.
 */
export default function TopTabsBar({
  state,
  descriptors,
  navigation,
  position,
}: MaterialTopTabBarProps) {
  const insets = useSafeAreaInsets();
  const rtl = useIsRTL();
  // The row mirrors itself in right-to-left layout, but a sideways shift does not: it is turned by hand.
  const shift = Animated.multiply(position, rtl ? -PILL_WIDTH : PILL_WIDTH);
  const writingDirection = rtl ? 'rtl' : 'ltr';

  return (
    <View
      style={[styles.band, { paddingTop: insets.top + getDesignSize(10) }]}
      testID="top-tabs-bar"
    >
      <PageHeading
        title={tabLabelOf(
          descriptors[state.routes[state.index].key].options,
          state.routes[state.index].name,
        )}
      />
      <View style={styles.row}>
        <Animated.View
          style={[styles.pill, { transform: [{ translateX: shift }] }]}
          testID="top-tabs-pill"
        />
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = state.index === index;
          // The two labels change in opposite directions: at position 0.25 the first is a quarter
          // of the way from black to white, the second a quarter of the way from white to black.
          // Clamping holds the end colours when the position leaves 0 to 1.
          const color = position.interpolate({
            inputRange: [0, 1],
            outputRange: index === 0 ? [Colors.black, Colors.white] : [Colors.white, Colors.black],
            extrapolate: 'clamp',
          });
          const onPress = () => {
            // Emitted before navigating, so a listener can prevent the move, and for the focused
            // tab too, so its screen can react to a repeated press.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          const onLongPress = () => {
            navigation.emit({ type: 'tabLongPress', target: route.key });
          };
          return (
            <Pressable
              key={route.key}
              accessibilityRole="button"
              accessibilityHint="button"
              accessibilityLabel={options.tabBarAccessibilityLabel}
              accessibilityState={{ selected: focused }}
              aria-current={focused ? 'page' : undefined}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.item}
              testID={`top-tab-${route.name}`}
            >
              {typeof options.tabBarLabel === 'function' ? (
                // A drawn label gets the colour the label settles on: black over the pill.
                options.tabBarLabel({
                  focused,
                  color: focused ? Colors.black : Colors.white,
                  children: options.title ?? route.name,
                })
              ) : (
                <Animated.Text
                  style={[
                    styles.label,
                    focused ? theme.fonts.bold : theme.fonts.regular,
                    { color, writingDirection },
                  ]}
                >
                  {tabLabelOf(options, route.name)}
                </Animated.Text>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export { TopTabsBar };

/**
 * The pill is absolute, so it takes no room from the two half-width items. Placed from `start`, it
 * rests at the right edge in right-to-left layout, which is why its shift is negative there.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: getDesignSize(16),
    borderBottomStartRadius: getDesignSize(20),
    borderBottomEndRadius: getDesignSize(20),
  },
  row: {
    width: ROW_WIDTH,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: `${Colors.white}1A`,
    borderRadius: ROW_HEIGHT / 2,
  },
  pill: {
    position: 'absolute',
    top: INSET,
    bottom: INSET,
    start: INSET,
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    backgroundColor: Colors.white,
    borderRadius: PILL_HEIGHT / 2,
  },
  item: {
    width: ROW_WIDTH / 2,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: getDesignSize(17),
  },
});
