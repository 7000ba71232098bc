import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCovered } from '@/components/covering';
import { TopTabsBar } from '@/components/TopTabsBar';
import { Strings } from '@/i18n';
import { FRAME_WIDTH, HEIGHT } from '@/theme';

import { nestLayout } from './ScreenBoundary';
import { BrandsScreen, CategoriesScreen } from './screens';
import type { TopTabsParamList } from './types';

const TopTabs = createMaterialTopTabNavigator<TopTabsParamList>();

const initialLayout = { width: FRAME_WIDTH, height: HEIGHT };

/**
 * A page of the pager stays built beside the one shown; while it is not shown, neither Tab nor a
 * screen reader reaches into it.
 */
function pageOf(Screen: ComponentType) {
  function Page() {
    const shown = useIsFocused();
    const covered = useCovered(!shown);
    return (
      <View style={styles.page} {...covered}>
        <Screen />
      </View>
    );
  }
  return Page;
}

const CategoriesPage = pageOf(CategoriesScreen);
const BrandsPage = pageOf(BrandsScreen);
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
      // The two pages share the landmark of the screen around them.
      screenLayout={nestLayout}
      tabBar={(props) => <TopTabsBar {...props} />}
      screenOptions={{ swipeEnabled: false, lazy: true, lazyPlaceholder: noPlaceholder }}
    >
      <TopTabs.Screen
        name="Categories"
        component={CategoriesPage}
        options={{ title: categories, tabBarAccessibilityLabel: categories }}
      />
      <TopTabs.Screen
        name="Brands"
        component={BrandsPage}
        options={{ title: brands, tabBarAccessibilityLabel: brands }}
      />
    </TopTabs.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
