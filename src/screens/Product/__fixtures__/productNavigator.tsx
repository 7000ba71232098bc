/*
 * Builds a real navigation container for tests, with the product screen on top of a stack whose
 * first route holds two tabs. The caller renders `tree`, navigates through `ref` or by pressing
 * buttons, and asks `focused` where that led. The other screens only print their route's name.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { Id } from '@/api/records';
import { returnToExisting } from '@/app/navigation/navigateRule';

import HeavyProductScreen from '../ProductScreen';

const Target = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

function Tabs() {
  const Tab = createBottomTabNavigator();
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Target} />
      <Tab.Screen name="Cart" component={Target} />
    </Tab.Navigator>
  );
}

/** The routes the product screen opens, with a product screen for `id` on top of the tabs. */
export function productNavigator(id: Id) {
  // Made per call, so navigators built for different tests share no state.
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  // Index 1 puts the product in front and leaves the tabs beneath to go back to. The id given here
  // overrides the empty one in `initialParams`.
  const initialState: PartialState<NavigationState> = {
    index: 1,
    routes: [{ name: 'App' }, { name: 'Product', params: { id } }],
  };
  const tree = (
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        UNSTABLE_router={returnToExisting}
      >
        <Stack.Screen name="App" component={Tabs} />
        <Stack.Screen
          name="Product"
          component={HeavyProductScreen as ComponentType<object>}
          initialParams={{ id: '' }}
        />
        <Stack.Screen name="Login" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  /** The focused route's name, down to the innermost navigator. */
  const focused = (): string | undefined => {
    type Level = { index?: number; routes: { name: string; state?: unknown }[] };
    let state = ref.getRootState() as Level | undefined;
    let name: string | undefined;
    // Follows the focused route down one level per turn. With the product in front it ends at
    // "Product"; back on the tabs with the cart chosen it passes "App" and ends at "Cart". A
    // nested navigator that has not mounted has no state yet, so the name stays "App".
    while (state) {
      const route = state.routes[state.index ?? 0];
      name = route?.name;
      state = route?.state as Level | undefined;
    }
    return name;
  };
  return { ref, tree, focused };
}
