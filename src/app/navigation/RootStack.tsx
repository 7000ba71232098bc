/*
 * Builds the app's outermost stack: it starts on Launch, holds the main tabs as the single route
 * App, and puts the remaining screens beside App, so that they open above the tabs. Screens marked
 * modal share one set of platform options, and the status bar is set by focus listeners given to
 * each screen.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import LaunchScreen from '../LaunchScreen';
import { focusRule } from '../statusBar';
import MainTabs from './MainTabs';
import { returnToExisting } from './navigateRule';
import { nestLayout, screenLayout } from './ScreenBoundary';
import {
  BranchesScreen,
  CurrenciesScreen,
  EditUserScreen,
  ForgotPasswordScreen,
  LoginScreen,
  OrdersScreen,
  ProductScreen,
  RegisterScreen,
  ResetPasswordScreen,
  SearchScreen,
  WishListScreen,
} from './screens';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Modal routes: on iOS the screen slides up from the bottom edge and covers the one below; on
 * Android it rises from the bottom edge. The web shows them as ordinary stack screens.
 */
export const modal: NativeStackNavigationOptions = Platform.select<NativeStackNavigationOptions>({
  ios: { presentation: 'fullScreenModal' },
  android: { presentation: 'modal', animation: 'slide_from_bottom' },
  default: {},
});

/**
 * One listener object serves every screen here except App. App gets none because the tabs inside
 * it attach their own rules, and the cart's depends on whether the cart has lines.
 */
const darkBar = focusRule('dark');

export default function RootStack() {
  // A screen's own layout replaces the navigator's screenLayout. App therefore takes nestLayout,
  // which gives it the failure boundary but no main landmark; the screens inside the tabs bring
  // their own, and using screenLayout here would nest one landmark in another. Product's
  // initialParams make sure its params object exists even when it is opened without any.
  return (
    <Stack.Navigator
      initialRouteName="Launch"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExisting}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Launch" component={LaunchScreen} listeners={darkBar} />
      <Stack.Screen name="App" component={MainTabs} layout={nestLayout} />
      <Stack.Screen
        name="Product"
        component={ProductScreen}
        initialParams={{ id: '' }}
        options={modal}
        listeners={darkBar}
      />
      <Stack.Screen name="Branches" component={BranchesScreen} listeners={darkBar} />
      <Stack.Screen name="Search" component={SearchScreen} listeners={darkBar} />
      <Stack.Screen name="Login" component={LoginScreen} options={modal} listeners={darkBar} />
      <Stack.Screen
        name="ForgotPassword"
        component={ForgotPasswordScreen}
        options={modal}
        listeners={darkBar}
      />
      <Stack.Screen
        name="ResetPassword"
        component={ResetPasswordScreen}
        options={modal}
        listeners={darkBar}
      />
      <Stack.Screen
        name="Register"
        component={RegisterScreen}
        options={modal}
        listeners={darkBar}
      />
      <Stack.Screen
        name="EditUser"
        component={EditUserScreen}
        options={modal}
        listeners={darkBar}
      />
      <Stack.Screen name="WishList" component={WishListScreen} listeners={darkBar} />
      <Stack.Screen name="Orders" component={OrdersScreen} listeners={darkBar} />
      <Stack.Screen name="Currencies" component={CurrenciesScreen} listeners={darkBar} />
    </Stack.Navigator>
  );
}
