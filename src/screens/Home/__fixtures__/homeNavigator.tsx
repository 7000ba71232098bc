import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

/** A stack whose first route shows the screen under test, beside every route it may open. */
export function homeNavigator(Screen: ComponentType<object>, first = 'Home') {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const Target = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
  const tree = (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={first} component={Screen} />
        {['Category', 'Product', 'Register', 'Search', 'Login'].map((name) => (
          <Stack.Screen key={name} name={name} component={Target} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  /** The stack's entries above the first, by route name and parameters. */
  const opened = () =>
    (ref.getRootState()?.routes ?? []).slice(1).map((r) => [r.name, r.params] as const);
  return { ref, tree, opened };
}
