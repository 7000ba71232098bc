import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type {
  CategoryParams,
  HomeStackParamList,
  RootStackParamList,
} from '@/app/navigation/types';

import type { LinkTarget } from './sectionRules';

type HomeRoutes = RootStackParamList & HomeStackParamList;

/**
 * The moves of the home page. Pushes always add an entry, even over a screen of the same route;
 * "Category" lives in the Home stack, "Product" and "Register" in the root stack above it.
 */
export function useHomeNavigation() {
  const navigation = useNavigation<NavigationProp<HomeRoutes>>();
  return useMemo(
    () => ({
      follow(target: LinkTarget) {
        if (target.route === 'Register') navigation.dispatch(StackActions.push('Register'));
        else if (target.route === 'Category')
          navigation.dispatch(StackActions.push('Category', { id: target.id }));
        else if (target.route === 'Product')
          navigation.dispatch(StackActions.push('Product', { id: target.id }));
      },
      pushCategory(params: CategoryParams) {
        navigation.dispatch(StackActions.push('Category', params));
      },
      openSearch() {
        navigation.navigate('Search');
      },
    }),
    [navigation],
  );
}
