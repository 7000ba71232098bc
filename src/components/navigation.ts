import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type {
  CategoryParams,
  HomeStackParamList,
  RootStackParamList,
} from '@/app/navigation/types';
import type { Id } from '@/api/records';

type CardRoutes = RootStackParamList & HomeStackParamList;

/**
 * The moves the shared cards make. Each request goes to the nearest navigator that knows the route:
 * "Product" and "Login" live in the root stack, "Category" in the stack of the current tab.
 */
export function useCardNavigation() {
  const navigation = useNavigation<NavigationProp<CardRoutes>>();
  return useMemo(
    () => ({
      /** Always a new entry, so a card on a product screen opens another product above it. */
      openProduct(id: Id | undefined) {
        navigation.dispatch(StackActions.push('Product', id == null ? undefined : { id }));
      },
      openLogin() {
        navigation.navigate('Login');
      },
      /** Reuses a "Category" entry already in the stack. */
      openCategory(params: CategoryParams) {
        navigation.navigate('Category', params);
      },
    }),
    [navigation],
  );
}
