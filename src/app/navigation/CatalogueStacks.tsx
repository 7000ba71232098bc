/*
 * Builds the stacks that live inside the Home and Categories tabs: each has its own first screen
 * and can open the same Category and Brand screens above it. Both use the same router rule and
 * wrap their screens in the same failure layout. They keep separate histories, so a category
 * opened in one tab does not appear in the other.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import HomeScreen from '@/screens/Home/HomeScreen';
import { getColor } from '@/theme';

import { focusRule } from '../statusBar';
import CategoriesTopTabs from './CategoriesTopTabs';
import { returnToExisting } from './navigateRule';
import { screenLayout } from './ScreenBoundary';
import { BrandScreen, CategoryScreen } from './screens';
import type { CategoriesStackParamList, CategoryParams, HomeStackParamList } from './types';

const HomeStackNav = createNativeStackNavigator<HomeStackParamList>();
const CategoriesStackNav = createNativeStackNavigator<CategoriesStackParamList>();

const darkBar = focusRule('dark');
/**
 * Params given on opening are merged over these, so the default id shows through only when Brand
 * is opened without one.
 */
const brandInitial = { id: '' } as const;

/** The accent "Category" starts with when it is opened without one, drawn once per built stack. */
function useCategoryInitial(): CategoryParams {
  // The function form matters: with a plain value getColor would run again on every render, only
  // for its result to be dropped.
  const [initial] = useState<CategoryParams>(() => ({ id: '', color: getColor() }));
  return initial;
}

export function HomeStack() {
  const categoryInitial = useCategoryInitial();
  return (
    <HomeStackNav.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExisting}
      screenLayout={screenLayout}
    >
      <HomeStackNav.Screen name="Home" component={HomeScreen} />
      <HomeStackNav.Screen
        name="Category"
        component={CategoryScreen}
        initialParams={categoryInitial}
      />
      <HomeStackNav.Screen
        name="Brand"
        component={BrandScreen}
        initialParams={brandInitial}
        listeners={darkBar}
      />
    </HomeStackNav.Navigator>
  );
}

/**
 * The first screen holds the top tabs together with their bar, so a category or brand opened here
 * covers that bar too. This stack draws its own accent, which may differ from the one in
 * HomeStack.
 */
export function CategoriesStack() {
  const categoryInitial = useCategoryInitial();
  return (
    <CategoriesStackNav.Navigator
      initialRouteName="Categories"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExisting}
      screenLayout={screenLayout}
    >
      <CategoriesStackNav.Screen name="Categories" component={CategoriesTopTabs} />
      <CategoriesStackNav.Screen
        name="Category"
        component={CategoryScreen}
        initialParams={categoryInitial}
      />
      <CategoriesStackNav.Screen
        name="Brand"
        component={BrandScreen}
        initialParams={brandInitial}
        listeners={darkBar}
      />
    </CategoriesStackNav.Navigator>
  );
}
