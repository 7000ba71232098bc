import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

/** A stack whose first entry is the screen under test, with the routes its cards open behind it. */
export function screenNavigator(Screen: ComponentType) {
  const Stack = createNativeStackNavigator();
  const Target = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Under test" component={Screen} />
        <Stack.Screen name="Product" component={Target} initialParams={{ id: '' }} />
        <Stack.Screen name="Login" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
