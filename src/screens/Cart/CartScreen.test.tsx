/*
 * Runs the whole cart screen against a local HTTP server whose answers each test sets by route. A
 * test puts a reply in place, draws the screen or presses a control, then checks both what is
 * shown and which bodies were posted. The server, the language and the cart store are shared by
 * the tests, so recorded requests, replies and store contents are reset before each one. Replies
 * are looked up when a request arrives, so a new one must be set before the press that leads to
 * it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { startEchoServer, type EchoServer, type Reply } from '@/api/__fixtures__/echoServer';
import { ApiHelpers, OrvantisApi } from '@/api/HttpService';
import { cardNavigator } from '@/components/__fixtures__/cardNavigator';
import { Strings } from '@/i18n';
import { cartStateApi } from '@/state/cart';

import CartScreen from './CartScreen';

// Drawn for the eye, left out of what a screen reader reads (its control's name says it).
const SHOWN = { includeHiddenElements: true };

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

let server: EchoServer;
/** What the shop answers, by route path; a missing route answers {}. */
let replies: Record<string, Reply | (() => Reply)>;

beforeAll(async () => {
  server = await startEchoServer();
  // The base ends inside the query string, so a route path is simply appended to it. That is why
  // posted can match on the end of the URL.
  OrvantisApi.defaults.baseURL = `${server.origin}/index.php?route=api/`;
  // This token comes back in the posted bodies that the tests compare.
  await ApiHelpers.setToken('tok');
  Strings.setLanguage('en');
  // Registered once, yet it reads replies afresh per request, so tests may reassign entries
  // midway. For example, route=api/cart/products is looked up as cart/products.
  server.reply((request) => {
    const route = new URL(request.url, server.origin).searchParams.get('route') ?? '';
    const reply = replies[route.replace(/^api\//, '')] ?? { body: {} };
    return typeof reply === 'function' ? reply() : reply;
  });
});
afterAll(() => {
  Strings.setLanguage('ar');
  return server.close();
});

beforeEach(() => {
  // Emptied in place, so whoever holds this array sees it cleared too. The exact request counts
  // below depend on it.
  server.seen.length = 0;
  replies = {};
  // The store lives outside the component tree and survives unmounting; without this, lines from
  // an earlier test would show before the first load.
  cartStateApi.setState({ products: [], total: { text: '', title: '' } });
});

/**
 * Key and quantity are unknown so that malformed values can be passed, and extra is spread last so
 * it can override any default. The keys '7' and 7 give the same product_id, p7, leaving the key's
 * type as the difference.
 */
const line = (key: unknown, quantity: unknown, extra: object = {}) => ({
  key,
  product_id: `p${String(key)}`,
  name: `Cover ${String(key)}`,
  image: 'https://shop.example/image/1.svg',
  quantity,
  float_total: '2.000',
  currency: 'KWD',
  ...extra,
});
const totals = [
  { title: 'Sub-total', text: '4.000 KWD' },
  { title: 'Shipping', text: '1.000 KWD' },
  { title: 'Total', text: '5.000 KWD' },
];
/**
 * Passing undefined for the totals still sends the default three; a body without them has to be
 * written out by hand.
 */
const cart = (products: unknown, withTotals: unknown = totals): Reply => ({
  body: { products, totals: withTotals },
});

/** The bodies posted to a route, token included. */
const posted = (route: string) =>
  server.seen.filter((r) => r.url.endsWith(`api/${route}`)).map((r) => r.json);

/**
 * Sets the reply before rendering, because mounting starts the load. It returns once the request
 * has arrived, not once the answer is drawn, so callers still have to wait for their lines.
 */
async function showCart(reply: Reply) {
  replies['cart/products'] = reply;
  render(cardNavigator(() => <CartScreen />).tree);
  await waitFor(() => expect(posted('cart/products')).toHaveLength(1));
}

describe('odd cart answers', () => {
  // JSON has no undefined, so a field set to undefined reaches the app as a missing one. Of the
  // three lines with keys '1', '1' and '2', two are shown; '7' and 7 count as different keys.
  it.each`
    what                           | reply                                                                   | lines | total
    ${'products missing'}          | ${{ body: { totals } }}                                                 | ${0}  | ${''}
    ${'products null'}             | ${cart(null)}                                                           | ${0}  | ${''}
    ${'products not a list'}       | ${cart({ a: line('1', 1) })}                                            | ${0}  | ${''}
    ${'a line without key'}        | ${cart([line('1', 1), { ...line('2', 1), key: undefined }])}            | ${1}  | ${'5.000 KWD'}
    ${'the same key twice'}        | ${cart([line('1', '2'), line('1', '5'), line('2', '1')])}               | ${2}  | ${'5.000 KWD'}
    ${'text and number keys'}      | ${cart([line('7', 1), line(7, 1)])}                                     | ${2}  | ${'5.000 KWD'}
    ${'price and amount missing'}  | ${cart([line('1', '3', { float_total: undefined, price: undefined })])} | ${1}  | ${'5.000 KWD'}
    ${'totals shorter than three'} | ${cart([line('1', '1')], totals.slice(0, 2))}                           | ${1}  | ${''}
    ${'totals not a list'}         | ${cart([line('1', '1')], 'none')}                                       | ${1}  | ${''}
  `('$what: $lines line(s), total "$total"', async ({ reply, lines, total }) => {
    await showCart(reply);
    await waitFor(() => expect(screen.queryAllByTestId('cart-line')).toHaveLength(lines));
    if (lines === 0) {
      expect(screen.getByTestId('cart-empty')).toBeTruthy();
      expect(screen.queryByTestId('cart-edit')).toBeNull();
      expect(screen.queryByTestId('checkout-bar')).toBeNull();
      return;
    }
    expect(screen.getByTestId('checkout-count', SHOWN)).toHaveTextContent(String(lines));
    expect(screen.getByText('Checkout')).toBeTruthy();
    // Rows with an empty total stop at the count and the button's label.
    if (total) expect(screen.getByText(total, SHOWN)).toBeTruthy();
  });

  it('counts lines, not quantities, and keeps the screen when the reload fails', async () => {
    // The quantities add up to 6 while there are 2 lines, so a badge that summed quantities would
    // fail here.
    await showCart(cart([line('1', '3'), line('2', 3)]));
    await waitFor(() => expect(screen.getByTestId('checkout-count', SHOWN)).toHaveTextContent('2'));
    expect(screen.getByLabelText('Checkout, 2 items, 5.000 KWD')).toBeTruthy();

    replies['cart/products'] = { status: 500, body: { error: 'down' } };
    // The cart loads on mount, so a fresh render is what triggers the second request. The store
    // still holds the two lines.
    screen.unmount();
    render(cardNavigator(() => <CartScreen />).tree);
    await waitFor(() => expect(posted('cart/products')).toHaveLength(2));
    // A failed reload changes nothing on screen that could be waited for, so the test gives the
    // answer a short time to be handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByTestId('cart-line')).toHaveLength(2);
  });
});

describe('the stepper', () => {
  it('sends the quantity plus or minus one and shows what the reload says', async () => {
    await showCart(cart([line('k1', '2')]));
    await waitFor(() => expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('2'));
    expect(screen.getByTestId('cart-line-minus')).toBeEnabled();

    replies['cart/products'] = cart([line('k1', '3')]);
    fireEvent.press(screen.getByLabelText('Increase quantity of Cover k1'));
    await waitFor(() => expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('3'));
    // The press sends 3 - 1 = 2, but the reload answers 1. Showing 1 proves that the server's
    // figure wins over local arithmetic.
    replies['cart/products'] = cart([line('k1', '1')]);
    fireEvent.press(screen.getByLabelText('Decrease quantity of Cover k1'));
    await waitFor(() => expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('1'));

    expect(posted('cart/updatequantity')).toEqual([
      { key: 'k1', quantity: 3, token: 'tok' },
      { key: 'k1', quantity: 2, token: 'tok' },
    ]);
    // At quantity 1 the next step down would be 0, so minus is off; taking a line out is left to
    // the remove control.
    expect(screen.getByTestId('cart-line-minus')).toBeDisabled();
    expect(screen.getByTestId('cart-line-plus')).toBeEnabled();
  });

  it('is busy until the change fails, then shows the last quantity again; a second press meanwhile is dropped', async () => {
    await showCart(cart([line(5, 2)]));
    await waitFor(() => expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('2'));
    // Leaves the change unanswered until breakHanging, which holds the line in its busy state.
    replies['cart/updatequantity'] = 'hang';
    fireEvent.press(screen.getByTestId('cart-line-plus'));
    fireEvent.press(screen.getByTestId('cart-line-plus'));
    await waitFor(() => expect(screen.getByTestId('cart-line-busy')).toBeTruthy());
    expect(screen.queryByTestId('cart-line-quantity')).toBeNull();
    expect(screen.getByTestId('cart-line-plus')).toBeDisabled();
    expect(screen.getByTestId('cart-line-minus')).toBeDisabled();
    // The request has to reach the server before its connection can be broken.
    await waitFor(() => expect(posted('cart/updatequantity')).toHaveLength(1));

    server.breakHanging();
    await waitFor(() => expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('2'));
    // The numeric key goes back as the number 5, not as text, and the quantity is 2 + 1 = 3.
    expect(posted('cart/updatequantity')).toEqual([{ key: 5, quantity: 3, token: 'tok' }]);
    // A failed change is not followed by a reload.
    expect(posted('cart/products')).toHaveLength(1);
    expect(screen.getByTestId('cart-line-plus')).toBeEnabled();
  });

  it('clears busy when the reload after a change fails', async () => {
    await showCart(cart([line('k1', '2')]));
    await waitFor(() => expect(screen.getByTestId('cart-line-quantity')).toBeTruthy());
    // The change itself succeeds with the default {} answer; it is the reload after it that fails.
    // The screen therefore goes back to the stored 2, although 3 was sent.
    replies['cart/products'] = 'destroy';
    fireEvent.press(screen.getByTestId('cart-line-plus'));
    await waitFor(() => expect(posted('cart/products')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('2'));
    expect(screen.getByTestId('cart-line-plus')).toBeEnabled();
  });
});

describe('edit mode and the status bar', () => {
  it('removing the only line leads to the empty state and turns the bar light', async () => {
    // A plain spy still calls the real setter; it only records the calls.
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await showCart(cart([line('k1', '1')]));
    await waitFor(() => expect(screen.getByTestId('cart-line')).toBeTruthy());
    expect(barStyle).toHaveBeenLastCalledWith('light-content', true);
    expect(screen.queryByTestId('cart-line-remove')).toBeNull();

    fireEvent.press(screen.getByLabelText('Edit cart'));
    // The totals stay filled in on purpose: the empty state depends on the lines alone.
    replies['cart/products'] = cart([], totals);
    fireEvent.press(screen.getByLabelText('Remove Cover k1 from the cart'));
    await waitFor(() => expect(screen.getByTestId('cart-empty')).toBeTruthy());
    expect(posted('cart/remove')).toEqual([{ key: 'k1', token: 'tok' }]);
    expect(screen.queryByTestId('cart-edit')).toBeNull();
    expect(screen.queryByTestId('checkout-bar')).toBeNull();
    expect(barStyle).toHaveBeenLastCalledWith('dark-content', true);
    barStyle.mockRestore();
  });

  it('a failed removal ends busy and keeps the line; the remove control works while busy', async () => {
    await showCart(cart([line('k1', '2')]));
    await waitFor(() => expect(screen.getByTestId('cart-line')).toBeTruthy());
    fireEvent.press(screen.getByTestId('cart-edit'));
    // Keeps the quantity change open, so the removal below is pressed while the line is busy.
    replies['cart/updatequantity'] = 'hang';
    fireEvent.press(screen.getByTestId('cart-line-plus'));
    await waitFor(() => expect(screen.getByTestId('cart-line-busy')).toBeTruthy());
    replies['cart/remove'] = { status: 500, body: { error: 'down' } };
    fireEvent.press(screen.getByTestId('cart-line-remove'));
    await waitFor(() => expect(posted('cart/remove')).toHaveLength(1));
    // Ends the pending change after the removal has reached the server. With neither request
    // succeeding, the line must return with its old quantity.
    server.breakHanging();
    await waitFor(() => expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('2'));
    expect(screen.getAllByTestId('cart-line')).toHaveLength(1);
  });
});
