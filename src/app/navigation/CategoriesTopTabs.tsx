import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useState } from 'react';

import { TopTabsBar } from '@/components/TopTabsBar';
import { Strings } from '@/i18n';
import { HEIGHT, WIDTH } from '@/theme';

import { screenLayout } from './ScreenBoundary';
import { BrandsScreen, CategoriesScreen } from './screens';
import type { TopTabsParamList } from './types';

const TopTabs = createMaterialTopTabNavigator<TopTabsParamList>();

const initialLayout = { width: WIDTH, height: HEIGHT };
const noPlaceholder = () => null;

function readTitles() {
  return {
    categories: Strings.get('navigation.categories.categories'),
    brands: Strings.get('navigation.categories.brands'),
  };
}

/** Categories and brands; pages change only through the bar and are built when first shown. */
export default function CategoriesTopTabs() {
  // Titles are read once, when the main screen is built.
  const [{ categories, brands }] = useState(readTitles);
  return (
    <TopTabs.Navigator
      initialRouteName="Categories"
      initialLayout={initialLayout}
      screenLayout={screenLayout}
      tabBar={(props) => <TopTabsBar {...props} />}
      screenOptions={{ swipeEnabled: false, lazy: true, lazyPlaceholder: noPlaceholder }}
    >
      <TopTabs.Screen
        name="Categories"
        component={CategoriesScreen}
        options={{ title: categories, tabBarAccessibilityLabel: categories }}
      />
      <TopTabs.Screen
        name="Brands"
        component={BrandsScreen}
        options={{ title: brands, tabBarAccessibilityLabel: brands }}
      />
    </TopTabs.Navigator>
  );
}
