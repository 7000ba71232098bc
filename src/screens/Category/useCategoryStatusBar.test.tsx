/*
 * Mounts the hook inside a real native stack, so focus and blur come from navigation and not from
 * direct calls. Two small screens stand for the two cases of the hook: a featured one, and a plain
 * one that is pushed over it. The test spies on the StatusBar setters and reads the arguments in
 * the order they came.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StatusBar, Text } from 'react-native';

import { useCategoryStatusBar } from './useCategoryStatusBar';

const Stack = createNativeStackNavigator();

function Featured({ navigation }: NativeStackScreenProps<ParamListBase>) {
  useCategoryStatusBar(true, 'transparent');
  return <Text onPress={() => navigation.push('Next')}>featured</Text>;
}
function Plain() {
  useCategoryStatusBar(false, '#2cc4b6');
  return <Text>plain</Text>;
}

const os = Platform.OS;
afterEach(() => {
  // Platform.OS is assigned directly, not spied on, so restoreAllMocks would leave it at
  // 'android'.
  Platform.OS = os;
  jest.restoreAllMocks();
});

describe('the category status bar on Android', () => {
  it('a featured category hides the bar while in front and shows it again when left', async () => {
    Platform.OS = 'android';
    const hidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Featured" component={Featured} />
          <Stack.Screen name="Next" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    expect(hidden.mock.calls.map(([value]) => value)).toEqual([true]);
    const background = jest
      .spyOn(StatusBar, 'setBackgroundColor')
      .mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByText('featured')));
    // The true comes from Featured gaining focus, the false from its cleanup as Plain covers it;
    // Plain makes no setHidden call itself.
    expect(hidden.mock.calls.map(([value]) => value)).toEqual([true, false]);
    expect(background).toHaveBeenCalledWith('#2cc4b6', true);
  });
});
