import { act, render, screen, waitFor, within } from '@testing-library/react-native';

import { OrvantisApi } from '@/api/HttpService';
import { postRoute } from '@/api/useRequest';

import { startScriptedShop, type Scripted } from '../Currencies/__fixtures__/scriptedShop';
import { screenNavigator } from '../Currencies/__fixtures__/screenNavigator';
import { startStandInShop, type StandInShop } from '../Currencies/__fixtures__/standInShop';
import OrdersScreen from './OrdersScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The list draws its cells in timed batches; they land inside the test, not after it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  log.mockRestore();
});

describe('against the stand-in shop', () => {
  let shop: StandInShop;
  beforeAll(async () => {
    shop = await startStandInShop();
  });
  afterAll(() => shop.close());

  it('shows an order placed on the checkout page, as the shop lists it', async () => {
    // The session comes first, then the customer, then the order, which is placed with that
    // session's token.
    const token = await shop.newSession();
    await shop.register();
    const [product] = await shop.products();
    await shop.placeOrder(token, [product.product_id]);
    // Asks the same route as the screen, so the expected texts come from the shop's own answer and
    // not from fixed strings.
    const { data } = await postRoute('getOrderList');
    const [order] = data.orders ?? [];

    render(screenNavigator(OrdersScreen));
    const card = await screen.findByTestId('order-card');
    expect(within(card).getByText(`#${order.order_id}`)).toBeTruthy();
    // Arabic until a language is chosen; the shop's date goes in unchanged.
    expect(within(card).getByText(`تم الطلب في تاريخ ${order.date_added}`)).toBeTruthy();
    expect(within(card).getByText(String(order.total))).toBeTruthy();
    expect(within(card).getByText(String(order.status))).toBeTruthy();
    expect(card.props.accessibilityLabel).toContain(`الطلب رقم ${order.order_id}`);
  });

  it('shows no card, and no text, for a customer without orders', async () => {
    await shop.newSession();
    await shop.register();
    const post = jest.spyOn(OrvantisApi, 'post');
    render(screenNavigator(OrdersScreen));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    // Waits for the answer to the screen's own request. Counting cards any earlier would find none
    // whatever the shop sent.
    const { data } = await act(() => post.mock.results[0].value as Promise<{ data: unknown }>);
    expect(data).toEqual({ orders: [] });
    post.mockRestore();
    expect(screen.queryAllByTestId('order-card')).toHaveLength(0);
  });
});

describe('odd and failing answers', () => {
  let shop: Awaited<ReturnType<typeof startScriptedShop>> | undefined;
  // A scripted shop belongs to one test; the optional call covers a test that failed before its
  // shop had started.
  afterEach(async () => {
    await shop?.close();
    shop = undefined;
  });

  // Starts a shop with one scripted answer, points the client at it before rendering, and returns
  // once the list has been asked for exactly once. The request has then arrived, but the answer
  // may not be drawn yet, so callers still have to wait.
  async function openWith(answer: Scripted) {
    shop = await startScriptedShop({ 'order/getList': answer });
    OrvantisApi.defaults.baseURL = shop.apiBase;
    render(screenNavigator(OrdersScreen));
    await waitFor(() => expect(shop?.routes()).toEqual(['order/getList']));
  }

  it('reads numbers and texts alike, capitalises the values, keeps the shop order', async () => {
    await openWith({
      body: {
        orders: [
          { order_id: 12, date_added: '01/02/2026', status: 'in progress', total: 'kwd 3.500' },
          { order_id: '13', date_added: 20260102, status: 2, total: 4.25 },
          null,
        ],
      },
    });
    // Three entries give two cards because `readOrders` drops the null. The remaining two mix text
    // and number members on purpose.
    const cards = await screen.findAllByTestId('order-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('#12')).toBeTruthy();
    expect(within(cards[0]).getByText('In Progress')).toBeTruthy();
    expect(within(cards[0]).getByText('Kwd 3.500')).toBeTruthy();
    expect(within(cards[1]).getByText('#13')).toBeTruthy();
    expect(within(cards[1]).getByText('تم الطلب في تاريخ 20260102')).toBeTruthy();
    expect(within(cards[1]).getByText('4.25')).toBeTruthy();
  });

  // The three rows end in the same empty list by different ways: a failed request leaves the state
  // untouched, a text page is no record, and an empty array has nothing to keep.
  it.each<[string, Scripted]>([
    ['an error status', { status: 500, body: { error: 'internal error' } }],
    ['a text page', { body: '<html>busy</html>' }],
    ['an empty list', { body: { orders: [] } }],
  ])('%s: no card, nothing shown, nothing logged', async (_, answer) => {
    await openWith(answer);
    // No element will appear to wait for, so a fixed pause gives a wrong card or log line time to
    // show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryAllByTestId('order-card')).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
  });
});
