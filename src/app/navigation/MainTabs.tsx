import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { BottomTabBar, type TabItemSettings } from '@/components/BottomTabBar';
import {
  CartBadge,
  CartIcon,
  CategoriesIcon,
  HomeIcon,
  ProfileIcon,
  type CartIconProps,
} from '@/assets';
import { Strings } from '@/i18n';
import { cartStateApi, useCart } from '@/state/cart';
import { Colors } from '@/theme';

import { focusRule } from '../statusBar';
import { CategoriesStack, HomeStack } from './CatalogueStacks';
import { nestLayout, screenLayout } from './ScreenBoundary';
import { CartScreen, ProfileScreen } from './screens';
import type { MainTabsParamList } from './types';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

// A number, so the bar redraws only when the count changes, not on every cart reload.
const useCartLines = () =>
  useCart((state) => (Array.isArray(state.products) ? state.products.length : 0));

const TabCartIcon = (props: CartIconProps) => <CartIcon {...props} badge={false} />;

const item = (icon: TabItemSettings['icon']): TabItemSettings => ({
  icon,
  activeColor: Colors.white,
  inactiveColor: Colors.darkGray,
  activeBackground: Colors.black,
  inactiveBackground: 'transparent',
});

/** What the bar draws for each tab, by route name. */
export const TAB_ITEMS: Record<keyof MainTabsParamList, TabItemSettings> = {
  Home: item(HomeIcon),
  Categories: item(CategoriesIcon),
  Cart: { ...item(TabCartIcon), useCount: useCartLines, badge: CartBadge },
  Profile: item(ProfileIcon),
};

const darkBar = focusRule('dark');
const lightBar = focusRule('light');
// Read when the tab gains focus: black over a cart with lines, white over the empty cart.
const cartBar = focusRule(() => (cartStateApi.getState().products.length > 0 ? 'dark' : 'light'));

/**
 * The cart screen exists only while its tab is selected, so every visit builds it (and loads the
 * cart) anew. A screen opened above the tabs does not leave the tab, so it keeps the cart screen.
 */
function CartTab() {
  const selected = useNavigationState((tabs) => tabs.routes[tabs.index]?.name === 'Cart');
  return selected ? <CartScreen /> : null;
}

function loadCart(): void {
  // A failed load keeps the empty cart; the cart screen loads it again on its first visit.
  cartStateApi
    .getState()
    .getCart()
    .catch(() => undefined);
}

// Unfocused items show no label, so screen readers get it from here.
const tabOptions = (label: string) => ({ tabBarLabel: label, tabBarAccessibilityLabel: label });

function readLabels() {
  return {
    home: Strings.get('navigation.tabs.home'),
    categories: Strings.get('navigation.tabs.categories'),
    cart: Strings.get('navigation.tabs.cart'),
    profile: Strings.get('navigation.tabs.profile'),
  };
}

export default function MainTabs() {
  // Labels are read once, when the main screen is built.
  const [labels] = useState(readLabels);

  useEffect(loadCart, []);

  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenLayout={screenLayout}
      tabBar={(props) => <BottomTabBar {...props} items={TAB_ITEMS} />}
      screenOptions={{
        headerShown: false,
        // The bar floats over the bottom of the screen wherever it is drawn; on the web it comes
        // first on the page, so Tab reaches the menu right after the skip link.
        tabBarPosition: Platform.OS === 'web' ? 'top' : 'bottom',
        // The bar takes its colours from TAB_ITEMS; these tints are what the navigator hands every bar.
        tabBarActiveTintColor: Colors.white,
        tabBarInactiveTintColor: Colors.darkGray,
        tabBarActiveBackgroundColor: Colors.black,
      }}
    >
      <Tabs.Screen
        name="Home"
        component={HomeStack}
        layout={nestLayout}
        options={tabOptions(labels.home)}
        listeners={darkBar}
      />
      <Tabs.Screen
        name="Categories"
        component={CategoriesStack}
        layout={nestLayout}
        options={tabOptions(labels.categories)}
        listeners={darkBar}
      />
      <Tabs.Screen
        name="Cart"
        component={CartTab}
        options={tabOptions(labels.cart)}
        listeners={cartBar}
      />
      <Tabs.Screen
        name="Profile"
        component={ProfileScreen}
        options={tabOptions(labels.profile)}
        listeners={lightBar}
      />
    </Tabs.Navigator>
  );
}
