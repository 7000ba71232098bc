/*
 * Drives the sign-in and password recovery screens through a navigator and checks what is sent,
 * shown and stored. Two servers stand behind them: the shop, which holds a registered customer,
 * and an echo server that records each request in `seen` and answers as a test tells it. A test
 * that has to inspect or forbid requests points the clients at the echo server first. The customer
 * is shared by the whole file, and the recovery test changes its password.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Strings } from '@/i18n';
import { accountNavigator } from '@/screens/__fixtures__/accountNavigator';
import {
  accountBackends,
  newSession,
  pointClientsAt,
  registerCustomer,
} from '@/screens/__fixtures__/accountShop';
import { userApi } from '@/state';
import { Colors } from '@/theme';

import { newestSecurityCode } from '../../../server/testing/outbox';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

const b = accountBackends();
/**
 * Set once in `beforeAll`. It has to match what the shop holds, so a test that changes the
 * password there must change it here too.
 */
let customer: { email: string; password: string };

// English comes first because the tests look for English texts and an `accept-language` of "en".
// The clients are pointed at the shop before the session and the customer are made.
beforeAll(async () => {
  Strings.setLanguage('en');
  pointClientsAt(b.shop.origin);
  await newSession();
  customer = await registerCustomer('secret12');
});

/**
 * A function rather than a stored element, so each call finds the button with its current props.
 */
const submit = () => screen.getByTestId('form-submit');
/**
 * Reads the look only: `flatten` merges the style list into one object and the colour decides.
 * Whether a press sends anything is checked apart, through `seen`.
 */
const looksDisabled = () =>
  StyleSheet.flatten(submit().props.style).backgroundColor === Colors.darkGray;
/**
 * The notice is looked up even while hidden, which a plain query could leave out. It counts as
 * shown only when `aria-hidden` is exactly false; a missing value does not.
 */
const noticeShown = () =>
  screen.getByTestId('form-notice', { includeHiddenElements: true }).props['aria-hidden'] === false;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The async `act` lets updates that follow the press directly settle. An answer from a server may
 * take longer, so callers still use `waitFor` for its effects.
 */
async function press() {
  await act(async () => {
    fireEvent.press(submit());
  });
}

describe('sign-in', () => {
  it('draws the button disabled until both fields hold something valid, and sends nothing then', async () => {
    const nav = accountNavigator('Login');
    render(nav.tree);
    expect(looksDisabled()).toBe(true);
    // From here a request from either early press, with empty fields or with an address lacking
    // its "@", would land in `seen` and fail the check at the end.
    pointClientsAt(b.echo.origin);
    b.echo.seen.length = 0;
    await press();
    type('login-email', 'mona.example.com');
    type('login-password', 'x');
    await waitFor(() => expect(looksDisabled()).toBe(true));
    await press();
    type('login-email', 'mona@example.com');
    // Only the address changed, so a password of one letter is enough for the form.
    await waitFor(() => expect(looksDisabled()).toBe(false));
    type('login-email', '');
    type('login-password', '');
    await waitFor(() => expect(looksDisabled()).toBe(true));
    expect(b.echo.seen).toEqual([]);
    expect(screen.getByLabelText(Strings.get('screens.signIn.email'))).toBeTruthy();
  });

  it('sends the values exactly as typed; a refusal shows the notice and keeps them', async () => {
    pointClientsAt(b.echo.origin);
    // The refusal is told by `is_logged: false` in the body.
    b.echo.reply(() => ({ body: { is_logged: false } }));
    b.echo.seen.length = 0;
    render(accountNavigator('Login').tree);
    type('login-email', 'Mona@Example.com');
    type('login-password', ' pass word ');
    await waitFor(() => expect(looksDisabled()).toBe(false));
    await press();
    await waitFor(() => expect(noticeShown()).toBe(true));
    expect(b.echo.seen[0].url).toBe('/index.php?route=api/customer/login');
    // The capitals in the address and the spaces around the password show that neither is
    // lower-cased or trimmed on the way.
    expect(b.echo.seen[0].json).toEqual({
      email: 'Mona@Example.com',
      password: ' pass word ',
      token: expect.any(String),
    });
    expect(screen.getByText('Email or Password are incorrect 🙁')).toBeTruthy();
    expect(screen.getByTestId('login-password').props.value).toBe(' pass word ');

    // A double press sends twice, and each refusal starts the notice again.
    await act(async () => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    // One request from the first press and two from the double press.
    await waitFor(() => expect(b.echo.seen).toHaveLength(3));
    expect(noticeShown()).toBe(true);
  });

  it('a wrong password is refused by the shop, the right one signs in and goes back once', async () => {
    const nav = accountNavigator('Login');
    render(nav.tree);
    type('login-email', customer.email);
    type('login-password', 'not-it');
    await waitFor(() => expect(looksDisabled()).toBe(false));
    await press();
    await waitFor(() => expect(noticeShown()).toBe(true));
    expect(userApi.getState().user.is_logged).not.toBe(true);

    type('login-password', customer.password);
    // Two quick presses: both are sent, and the screen is left only once.
    await act(async () => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    await waitFor(() => expect(nav.stack()).toEqual(['Search']));
    expect(userApi.getState().user).toMatchObject({
      is_logged: true,
      customer: { email: customer.email, firstname: 'Mona' },
    });
    // With nothing stored, `getItem` gives null, which parses back to null and makes the next line
    // throw, so a missing entry fails the test.
    const stored = JSON.parse(String(await AsyncStorage.getItem('user')));
    expect(stored.customer.email).toBe(customer.email);
    // Searches the whole text, so the password would be found at any depth of the stored record.
    expect(JSON.stringify(stored)).not.toContain(customer.password);
  });

  it('a network failure shows nothing and keeps the form', async () => {
    pointClientsAt(b.echo.origin);
    b.echo.reply(() => 'destroy');
    const nav = accountNavigator('Login');
    render(nav.tree);
    type('login-email', customer.email);
    type('login-password', customer.password);
    await waitFor(() => expect(looksDisabled()).toBe(false));
    await press();
    await waitFor(() => expect(b.echo.seen.length).toBeGreaterThan(0));
    // A failure changes nothing on screen, so there is nothing to wait for. The fixed pause gives
    // it time to arrive before the notice is checked to be absent.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(noticeShown()).toBe(false);
    expect(nav.stack()).toEqual(['Search', 'Login']);
    expect(screen.getByTestId('login-email').props.value).toBe(customer.email);
  });
});

/**
 * Reads the newest code at the moment of the call, so call it only after the shop has accepted a
 * recovery request.
 */
const lastCode = () => newestSecurityCode(b.shop.dataDir);

describe('password recovery', () => {
  it('replaces sign-in by the two recovery screens and ends at an empty sign-in', async () => {
    const nav = accountNavigator('Login');
    render(nav.tree);
    // Typed so that the empty field at the end means something: this address must not come back
    // with the new sign-in screen.
    type('login-email', 'left@behind.com');
    fireEvent.press(screen.getByTestId('login-forgot'));
    await waitFor(() => expect(nav.stack()).toEqual(['Search', 'ForgotPassword']));

    // The shop answers every address it takes alike; one whose top-level domain is a single
    // letter it refuses.
    type('forgot-email', 'nobody@example.c');
    // The form itself accepts this address, so the refusal that follows comes from the shop.
    await waitFor(() => expect(looksDisabled()).toBe(false));
    await press();
    await waitFor(() => expect(noticeShown()).toBe(true));
    // The screen's own text, whatever reason the shop gave.
    expect(screen.getByText("Email doesn't exist 🙁")).toBeTruthy();
    expect(screen.queryByText(/does not appear to be valid/)).toBeNull();

    type('forgot-email', customer.email);
    await press();
    await waitFor(() => expect(nav.stack()).toEqual(['Search', 'ResetPassword']));

    const code = lastCode();
    type('reset-code', code);
    type('reset-password', 'fresh-secret');
    // Differs from the new password only in its last letter's case, so the two fields must be
    // compared case and all.
    type('reset-confirm', 'fresh-secreT');
    await waitFor(() =>
      expect(screen.getByTestId('reset-confirm').props.value).toBe('fresh-secreT'),
    );
    expect(looksDisabled()).toBe(true);
    // The echo server stands in just for this press, to record any request that slips out. The
    // clients then return to the shop, which issued the code and must take the reset.
    pointClientsAt(b.echo.origin);
    b.echo.seen.length = 0;
    await press();
    expect(b.echo.seen).toEqual([]);
    pointClientsAt(b.shop.origin);

    type('reset-confirm', 'fresh-secret');
    await waitFor(() => expect(looksDisabled()).toBe(false));
    await press();
    await waitFor(() => expect(nav.stack()).toEqual(['Search', 'Login']));
    expect(screen.getByTestId('login-email').props.value).toBe('');
    // The shop now knows the customer by the new password, so the shared record follows.
    customer.password = 'fresh-secret';
  });

  it('every refusal of the reset shows the notice; the request carries no token, only the three fields', async () => {
    pointClientsAt(b.echo.origin);
    b.echo.reply(() => ({ body: { status: 'OK' } }));
    b.echo.seen.length = 0;
    const nav = accountNavigator('ResetPassword');
    render(nav.tree);
    type('reset-code', '000000');
    // One letter is enough here too, as long as both fields agree.
    type('reset-password', 'a');
    type('reset-confirm', 'a');
    await waitFor(() => expect(looksDisabled()).toBe(false));
    await press();
    // "OK" is not "ok": a refusal, with the screen's own text when the shop gave none.
    await waitFor(() => expect(noticeShown()).toBe(true));
    expect(screen.getByText('Verification code is not correct 🙁')).toBeTruthy();
    expect(b.echo.seen[0].url).toBe('/api/v1/customer/resetpassword');
    // `toEqual` compares the whole body, so an added `token` would fail here.
    expect(b.echo.seen[0].json).toEqual({
      security_code: '000000',
      new_password: 'a',
      confirm_password: 'a',
    });
    expect(b.echo.seen[0].headers['accept-language']).toBe('en');
    expect(nav.stack()).toEqual(['Search', 'ResetPassword']);

    // A reason of the shop's own, in whatever language it came, is not what the shopper reads.
    b.echo.reply(() => ({ body: { status: 'error', error: 'Code expired, ask for a new one' } }));
    await press();
    // `seen` was not cleared after the first press, so the second request makes two.
    await waitFor(() => expect(b.echo.seen).toHaveLength(2));
    // Time for the answer to reach the notice.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // The same text already stood there after the first refusal, so waiting for it would prove
    // nothing; hence the fixed pause before this check.
    expect(screen.getByText('Verification code is not correct 🙁')).toBeTruthy();
    expect(screen.queryByText(/Code expired/)).toBeNull();
    expect(nav.stack()).toEqual(['Search', 'ResetPassword']);
  });
});
