/*
 * Builds a navigation stack with the real account screens for tests to render. The caller gets the
 * tree unrendered, together with a ref to navigate from outside and `stack` to see which routes a
 * screen has opened, replaced or left.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import EditUserScreen from '@/screens/EditUser/EditUserScreen';
import ForgotPasswordScreen from '@/screens/ForgotPassword/ForgotPasswordScreen';
import LoginScreen from '@/screens/Login/LoginScreen';
import RegisterScreen from '@/screens/Register/RegisterScreen';
import ResetPasswordScreen from '@/screens/ResetPassword/ResetPasswordScreen';

/**
 * The screens a test may open first; each has its own entry in the stack below.
 */
type Route = 'Login' | 'Register' | 'EditUser' | 'ForgotPassword' | 'ResetPassword';

/** The account forms above a stand-in first screen, opened at `first`. */
export function accountNavigator(first: Route) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const Opener = () => <Text>opener</Text>;
  // Two routes and no `index`: the last one is shown, so `first` is on top and has the "opener"
  // page beneath it to go back to.
  const tree = (
    <NavigationContainer ref={ref} initialState={{ routes: [{ name: 'Search' }, { name: first }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Search" component={Opener} />
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="Register" component={RegisterScreen} />
        <Stack.Screen name="EditUser" component={EditUserScreen} />
        <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
        <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  /** The route names on the stack, bottom first. */
  const stack = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);
  // `stack` reads the ref on every call, so it follows navigation; until `tree` is rendered there
  // is no state and it answers an empty list.
  return { ref, tree, stack };
}
