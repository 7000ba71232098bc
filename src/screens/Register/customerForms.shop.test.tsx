/*
 * Runs the registration and account-editing screens in a navigator against two backends, one that
 * answers as a shop and one that records requests and returns a prepared reply. Fields are filled
 * by test id, the form is submitted, and the results are read from the border colours, the notice,
 * the navigation stack, the recorded requests and the user store. Form updates and requests finish
 * asynchronously, so most checks wait for a visible result before the next step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Strings } from '@/i18n';
import { accountNavigator } from '@/screens/__fixtures__/accountNavigator';
import { accountBackends, pointClientsAt } from '@/screens/__fixtures__/accountShop';
import { userApi } from '@/state';
import { Colors } from '@/theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

/**
 * Tests switch between b.echo and b.shop with pointClientsAt, sometimes halfway through, to get
 * first a prepared answer and then the shop's own.
 */
const b = accountBackends();

beforeAll(async () => {
  Strings.setLanguage('en');
});

const FIELDS = [
  'customer-first-name',
  'customer-last-name',
  'customer-email',
  'customer-password',
  'customer-phone',
];
/**
 * A field counts as marked when its flattened border colour is crimson, so a change of the error
 * colour has to be made here as well.
 */
const red = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor === Colors.crimson;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The notice element is in the tree even when nothing is shown, so it is looked up with hidden
 * elements included. Null means hidden; text is returned only when aria-hidden is exactly false.
 */
function noticeText(): string | null {
  const notice = screen.getByTestId('form-notice', { includeHiddenElements: true });
  if (notice.props['aria-hidden'] !== false) return null;
  return String(notice.findByType(Text).props.children);
}

/**
 * The async act lets the work started by the press settle before the test goes on, though slower
 * results still need a waitFor.
 */
async function press() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('form-submit'));
  });
}

/**
 * Waits on the phone field alone, so every call must include "customer-phone" and should list it
 * last. Without it the comparison with undefined would never hold and the wait would time out.
 */
async function fill(values: Record<string, string>) {
  for (const [testID, text] of Object.entries(values)) type(testID, text);
  await waitFor(() =>
    expect(screen.getByTestId('customer-phone').props.value).toBe(values['customer-phone']),
  );
}

describe('registration', () => {
  it('marks every empty field from the start; the password and phone rules as typed', async () => {
    render(accountNavigator('Register').tree);
    await waitFor(() => expect(FIELDS.every(red)).toBe(true));
    // Five characters are too few for a password and six are enough, as the next step shows; 201
    // are too many.
    type('customer-password', '12345');
    type('customer-phone', '12345678');
    await waitFor(() => expect(red('customer-password')).toBe(true));
    type('customer-password', '123456');
    type('customer-phone', '+965 555 123 4567');
    // Joined with "or", the result is false only when neither field is marked. The phone rule
    // accepts a leading plus and spaces.
    await waitFor(() => expect(red('customer-password') || red('customer-phone')).toBe(false));
    type('customer-password', 'x'.repeat(201));
    // The hyphenated number is refused, while the same ten digits written together pass in the
    // editing test below.
    type('customer-phone', '555 123-4567');
    await waitFor(() => expect(red('customer-password') && red('customer-phone')).toBe(true));
    // Nothing is sent while a rule is broken, although the button is never drawn disabled.
    pointClientsAt(b.echo.origin);
    // The recorder is cleared just before the press, so an empty list afterwards means that this
    // press sent nothing.
    b.echo.seen.length = 0;
    await press();
    expect(b.echo.seen).toEqual([]);
  });

  it('sends the lower-case field names as typed, then signs the new customer in', async () => {
    const nav = accountNavigator('Register');
    render(nav.tree);
    // The time makes the address new for each run, so the shop does not refuse it as already
    // registered.
    const email = `new-${Date.now()}@example.test`;
    const longName = 'ن'.repeat(40);
    // The space after "Mona" is deliberate: the request below must carry it untrimmed.
    await fill({
      'customer-first-name': 'Mona ',
      'customer-last-name': 'Saleh',
      'customer-email': email,
      'customer-password': 'secret12',
      'customer-phone': '965 555 123 4567',
    });
    pointClientsAt(b.echo.origin);
    // The refusal arrives as an error field in the body. The notice repeats its text and adds a
    // space and the sad face.
    b.echo.reply(() => ({ body: { error: 'Warning: E-Mail Address is already registered!' } }));
    b.echo.seen.length = 0;
    await press();
    await waitFor(() =>
      expect(noticeText()).toBe('Warning: E-Mail Address is already registered! 🙁'),
    );
    expect(b.echo.seen[0].json).toEqual({
      email,
      password: 'secret12',
      firstname: 'Mona ',
      lastname: 'Saleh',
      phone: '965 555 123 4567',
      token: expect.any(String),
    });
    // After a refusal the form stays open and nothing is written to the device, so the customer
    // can correct the entry and send it again.
    expect(nav.stack()).toEqual(['Search', 'Register']);
    expect(await AsyncStorage.getItem('user')).toBeNull();

    // The shop refuses a 40-letter name in its own words (the session's Arabic); the app shows them.
    pointClientsAt(b.shop.origin);
    // Only the last name is typed again; the other fields keep their values through the refusal.
    // The long name gets past the form's own rules, so the answer has to come from the shop.
    type('customer-last-name', longName);
    await waitFor(() =>
      expect(screen.getByTestId('customer-last-name').props.value).toBe(longName),
    );
    await press();
    await waitFor(() => expect(noticeText()).toMatch(/اسم العائلة/));

    type('customer-last-name', 'Saleh');
    await waitFor(() => expect(screen.getByTestId('customer-last-name').props.value).toBe('Saleh'));
    await press();
    // Success closes the form, leaving only the screen beneath it, and the user store then holds
    // the new customer.
    await waitFor(() => expect(nav.stack()).toEqual(['Search']));
    expect(userApi.getState().user).toMatchObject({ is_logged: true, customer: { email } });
  });

  it('a network failure stores nothing and shows nothing', async () => {
    pointClientsAt(b.echo.origin);
    // Unlike the refusal above, this answer has a failing status and no error text, so there are
    // no words to show.
    b.echo.reply(() => ({ status: 502, body: {} }));
    const nav = accountNavigator('Register');
    render(nav.tree);
    await fill({
      'customer-first-name': 'Mona',
      'customer-last-name': 'Saleh',
      'customer-email': 'mona@example.com',
      'customer-password': 'secret12',
      'customer-phone': '5551234567',
    });
    await press();
    // A notice that must not appear cannot be waited for, since such a check would pass at once.
    // The 50 ms pause gives a late one time to show up.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(noticeText()).toBeNull();
    expect(nav.stack()).toEqual(['Search', 'Register']);
    // The exact {} also shows that the customer signed in by the previous test is no longer in the
    // store.
    expect(userApi.getState().user).toEqual({});
  });
});

describe('account editing', () => {
  it('fills from the signed-in customer, marks an empty phone, sends phone and lower-case names', async () => {
    // The stored customer calls the number telephone, while the request sends it as phone. Left
    // empty, it is the one field here that breaks a rule from the start.
    await userApi.getState().setUser({
      is_logged: true,
      customer: { firstname: 'Mona', lastname: 'Saleh', email: 'mona@example.com', telephone: '' },
    });
    pointClientsAt(b.echo.origin);
    b.echo.reply(() => ({
      body: {
        is_logged: true,
        customer: {
          firstname: 'Muna',
          lastname: 'Saleh',
          email: 'mona@example.com',
          telephone: '5551234567',
        },
      },
    }));
    b.echo.seen.length = 0;
    const nav = accountNavigator('EditUser');
    render(nav.tree);
    // The values have to arrive in the fields before the colours are checked, or the first name
    // could still be empty and marked.
    await waitFor(() => expect(screen.getByTestId('customer-first-name').props.value).toBe('Mona'));
    expect(red('customer-phone')).toBe(true);
    expect(red('customer-first-name')).toBe(false);
    type('customer-first-name', 'Muna');
    type('customer-phone', '5551234567');
    await waitFor(() => expect(red('customer-phone')).toBe(false));
    await press();
    await waitFor(() => expect(nav.stack()).toEqual(['Search']));
    // The full comparison also proves that editing sends no password.
    expect(b.echo.seen[0].json).toEqual({
      firstname: 'Muna',
      lastname: 'Saleh',
      email: 'mona@example.com',
      phone: '5551234567',
      token: expect.any(String),
    });
    // The store must hold the customer from the shop's answer, so that other screens show the new
    // name.
    expect(userApi.getState().user.customer?.firstname).toBe('Muna');
  });

  it("after a sign-out shows empty fields, never the last customer's details", async () => {
    // Sign-out keeps the details in memory and only turns the flag off. The form must therefore
    // look at the flag before it fills itself.
    userApi.setState({
      user: { is_logged: false, customer: { firstname: 'Mona', email: 'mona@example.com' } },
    });
    render(accountNavigator('EditUser').tree);
    // The fields start out empty in any case, so the short pause gives a wrong late fill the
    // chance to appear before they are read.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('customer-first-name').props.value).toBe('');
    expect(screen.getByTestId('customer-email').props.value).toBe('');
    expect(red('customer-email')).toBe(true);
  });

  // The form does not stop a guest from sending; the refusal comes from the server and is shown as
  // a notice, with the screen left open.
  it("shows the shop's refusal of a guest and stays", async () => {
    const nav = accountNavigator('EditUser');
    render(nav.tree);
    // No password is filled in here, and the form still submits without one.
    await fill({
      'customer-first-name': 'Mona',
      'customer-last-name': 'Saleh',
      'customer-email': 'mona@example.com',
      'customer-phone': '5551234567',
    });
    await press();
    // The session speaks Arabic, the shop's default.
    await waitFor(() => expect(noticeText()).toMatch(/تسجيل الدخول/));
    expect(nav.stack()).toEqual(['Search', 'EditUser']);
  });
});
