import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

/** A stack with the routes the cards open, the first showing the element under test. */
export function cardNavigator(element: () => ReactElement) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const Target = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
  const tree = (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Grid">{element}</Stack.Screen>
        <Stack.Screen name="Product" component={Target} initialParams={{ id: '' }} />
        <Stack.Screen name="Login" component={Target} />
        <Stack.Screen name="Category" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  /** The stack's entries, by route name and parameters. */
  const entries = () => (ref.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
  return { ref, tree, entries };
}
