/*
 * Renders the profile screen inside a real navigation stack and checks which rows and header a
 * guest and a signed-in customer get, where presses lead, and which language segment is
 * highlighted. User state goes straight into the user store, and the layout direction comes from a
 * fake port, so each test sets both before it calls the render helper. The destination screens are
 * stubs that print their route name, which turns a navigation into text the test can look up.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Strings } from '@/i18n';
import { createFakeDirectionPort, setLayoutDirectionPort } from '@/i18n/direction';
import { userApi } from '@/state';
import { Colors } from '@/theme';

import ProfileScreen from './ProfileScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

/**
 * Call it after the store and the direction port are set, because the first draw reads both. It
 * must be awaited, since the empty async act at the end lets pending updates land before the
 * assertions run.
 */
async function renderProfile() {
  const Stack = createNativeStackNavigator();
  // One stub serves all seven destinations: pressing sign-up shows "screen Register", for example.
  const Target = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Profile" component={ProfileScreen} />
        {['Login', 'Register', 'EditUser', 'Currencies', 'Branches', 'WishList', 'Orders'].map(
          (name) => (
            <Stack.Screen key={name} name={name} component={Target} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A customer's header starts loading the Latin faces: their arrival redraws it.
  await act(async () => undefined);
}

/**
 * The prefix "profile-row-" is 12 characters long, so slice(12) leaves the row's own name:
 * "profile-row-edit" gives "edit". The result keeps the order of the rendered tree, which is what
 * the order checks compare.
 */
const rows = () =>
  screen.getAllByTestId(/^profile-row-/).map((row) => String(row.props.testID).slice(12));

beforeEach(() => {
  Strings.setLanguage('en');
  setLayoutDirectionPort(createFakeDirectionPort(false));
});

describe('profile', () => {
  it('a guest sees the sign-in header and the seven rows in order', async () => {
    // Leftover customer details beside a false flag are the state a sign-out leaves behind, so the
    // flag alone must decide what the header shows.
    userApi.setState({ user: { is_logged: false, customer: { firstname: 'Old' } } });
    await renderProfile();
    expect(rows()).toEqual(['lang', 'edit', 'selectCurrency', 'share', 'rate', 'branches', 'call']);
    expect(screen.getByText('Sign In')).toBeTruthy();
    expect(screen.getByText("Don't Have Account")).toBeTruthy();
    expect(screen.queryByText(/Old/)).toBeNull();
    fireEvent.press(screen.getByTestId('profile-sign-up'));
    expect(screen.getByText('screen Register')).toBeTruthy();
  });

  it('a customer sees the name and e-mail, and the wish list, orders and sign-out rows', async () => {
    // 11 letters repeated 20 times make a 220-character first name, which must still reach the
    // tree whole and be joined to the last name by one space.
    const long = 'Abdulrahman'.repeat(20);
    userApi.setState({
      user: {
        is_logged: true,
        customer: { firstname: long, lastname: 'Saleh', email: 'mona@example.com' },
      },
    });
    await renderProfile();
    expect(rows()).toEqual([
      'lang',
      'edit',
      'selectCurrency',
      'share',
      'rate',
      'branches',
      'myWishList',
      'myOrderList',
      'call',
      'logout',
    ]);
    expect(screen.getByText(`${long} Saleh`)).toBeTruthy();
    expect(screen.getByText('mona@example.com')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-customer'));
    expect(screen.getByText('screen EditUser')).toBeTruthy();
  });

  it('highlights the segment of the current language and redraws when the user signs out', async () => {
    userApi.setState({ user: { is_logged: true, customer: {} } });
    // Only the direction is turned here while the strings stay English, which shows that the
    // highlight follows the direction and not the string language.
    setLayoutDirectionPort(createFakeDirectionPort(true));
    await renderProfile();
    // The pattern is anchored at the start only, because the English segment ends in a zero-width
    // space that an exact "English" would not match.
    const segment = (name: string) =>
      StyleSheet.flatten(screen.getByText(new RegExp(`^${name}`)).props.style).color as string;
    expect([segment('عربي'), segment('English')]).toEqual([Colors.black, Colors.trolleyGrey]);
    // The store changes while the screen is mounted, so the sign-out row can disappear only
    // through a redraw, not through a new render call.
    await act(async () => userApi.setState({ user: { is_logged: false, customer: {} } }));
    expect(rows()).not.toContain('logout');
  });
});
