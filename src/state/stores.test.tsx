/*
 * Checks the user, wish-list and cart stores and `changeLanguage` against a local server that
 * records requests and gives whatever reply a test has set. The server is shared, so its record
 * and reply are reset before each test, and a client is loaded anew and given the token 'tok'.
 * Tests run store actions, then look at the state, the text kept on the device and the requests
 * sent. Render counts show which changes of state redraw a hook.
 */
import { shallow } from 'zustand/shallow';

import { startEchoServer, type EchoServer, type Reply } from '@/api/__fixtures__/echoServer';
import { loadClient, type ClientModules } from '@/api/__fixtures__/loadClient';
import type { CartLine, ProductRecord, UserRecord } from '@/api/records';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

let server: EchoServer;
let client: ClientModules;

beforeAll(async () => {
  server = await startEchoServer();
});
afterAll(() => server.close());
afterEach(() => client.testing.cleanup());
/**
 * `client` is assigned only in `beforeEach`, so `renderHook` and `act` look it up on each call;
 * reading `client.testing` while the module loads would fail on undefined.
 */
const renderHook: ClientModules['testing']['renderHook'] = (...args) =>
  client.testing.renderHook(...args);
const act: ClientModules['testing']['act'] = ((fn: () => unknown) =>
  client.testing.act(fn as never)) as never;

beforeEach(async () => {
  // Emptied before each test because the assertions compare the whole record, or its first entry,
  // with the requests of one test.
  server.seen.length = 0;
  server.reply(() => ({ body: {} }));
  client = loadClient(server.origin);
  await client.http.ApiHelpers.setToken('tok');
});

/**
 * The base address only lets `URL` parse a bare path: '/?route=api/cart/remove' gives
 * 'api/cart/remove'. A request without the parameter gives null.
 */
const routeOf = (url: string) => new URL(url, 'http://x').searchParams.get('route');
const sent = () => server.seen.map((r) => [routeOf(r.url), r.json]);

describe('user store', () => {
  const customer = { firstname: 'Mona', lastname: 'Saleh', email: 'm@s.kw', telephone: '96500' };
  // One step of a scripted run: 'stored' writes or removes the device copy behind the store's
  // back, 'set' and 'get' run the actions, and 'getFails' expects `getUser` to reject.
  type Step = ['stored', string | null] | ['set', UserRecord] | ['get'] | ['getFails'];

  // Each row gives a label, the steps, the expected `user` and the expected device text. The last
  // two can differ: `setUser` merges into the state but stores its argument alone, so a second
  // record without `is_logged` leaves the flag true in the state and absent on the device.
  it.each<[string, Step[], UserRecord, string | null]>([
    [
      'sign-in on an empty store',
      [['set', { is_logged: true, customer }]],
      { is_logged: true, customer },
      JSON.stringify({ is_logged: true, customer }),
    ],
    [
      'nothing stored leaves a filled user',
      [['set', { is_logged: true }], ['stored', null], ['get']],
      { is_logged: true },
      null,
    ],
    [
      'a record without is_logged after sign-in',
      [
        ['set', { is_logged: true, customer }],
        ['set', { customer: { firstname: 'Ali' } }],
      ],
      { is_logged: true, customer: { firstname: 'Ali' } },
      JSON.stringify({ customer: { firstname: 'Ali' } }),
    ],
    [
      'a stored record replaces the user whole',
      [['set', { is_logged: true, extra: 1 }], ['stored', '{"is_logged":false}'], ['get']],
      { is_logged: false },
      '{"is_logged":false}',
    ],
    [
      'invalid JSON fails and changes nothing',
      [['set', { is_logged: true }], ['stored', '{oops'], ['getFails']],
      { is_logged: true },
      '{oops',
    ],
    ['JSON that is not a record fails', [['stored', 'null'], ['getFails']], {}, 'null'],
  ])('%s', async (_label, steps, user, device) => {
    const { userApi } = client.state;
    // The steps run strictly in turn on one store, since a later one depends on the state and the
    // device copy left by those before it.
    for (const step of steps) {
      if (step[0] === 'set') await userApi.getState().setUser(step[1]);
      else if (step[0] === 'get') await userApi.getState().getUser();
      else if (step[0] === 'getFails') await expect(userApi.getState().getUser()).rejects.toThrow();
      else if (step[1] === null) await client.AsyncStorage.removeItem('user');
      else await client.AsyncStorage.setItem('user', step[1]);
    }
    expect(userApi.getState().user).toEqual(user);
    // Compared as exact text, so the order of the members in the JSON counts too.
    expect(await client.AsyncStorage.getItem('user')).toBe(device);
  });

  it.each([
    ['a text', '<html>'],
    ['a list', [{ is_logged: true }]],
    ['null', null],
  ])('setUser with %s fails before the device or the state change', async (_label, record) => {
    const { userApi } = client.state;
    await userApi.getState().setUser({ is_logged: true });
    // The check in `setUser` comes before both the device write and the merge, so the earlier
    // record must survive in both places.
    await expect(userApi.getState().setUser(record as unknown as UserRecord)).rejects.toThrow(
      TypeError,
    );
    expect(userApi.getState().user).toEqual({ is_logged: true });
    expect(await client.AsyncStorage.getItem('user')).toBe('{"is_logged":true}');
    // The device copy must still be loadable: a stored text or list would make this call reject.
    await expect(userApi.getState().getUser()).resolves.toBeUndefined();
  });

  it('redraws a screen that selects is_logged on sign-in and sign-out, not when only customer changes', async () => {
    const { userApi, useUser } = client.state;
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useUser((s) => s.user.is_logged);
    });
    await act(() => userApi.getState().setUser({ is_logged: true, customer: { firstname: 'A' } }));
    await act(() => userApi.getState().setUser({ customer: { firstname: 'B' } }));
    // The first render is the mount and the second the sign-in. The record without `is_logged`
    // merges over the old one, the selected value stays true, and no third render follows.
    expect([result.current, renders]).toEqual([true, 2]);
    // `setState` merges only the top level of the state, so `user` has to be spread by hand or
    // `customer` would be lost.
    act(() => userApi.setState((s) => ({ user: { ...s.user, is_logged: false } })));
    expect([result.current, renders]).toEqual([false, 3]);
    expect(userApi.getState().user.customer).toEqual({ firstname: 'B' });
  });
});

describe('identity of product ids', () => {
  // Columns are the id held in the lists, the id asked for and whether they match. '042' against
  // '42' shows that texts are compared as they stand, not as numbers.
  it.each([
    [42, 42, true],
    ['42', '42', true],
    [42, '42', false],
    ['42', 42, false],
    ['042', '42', false],
  ])('an entry with product_id %j is found for %j: %s', async (held, asked, found) => {
    // One answer serves both loads, because the wish list and the cart each read `products` from
    // the body.
    server.reply(() => ({
      body: {
        products: [{ product_id: held, key: 'k1', name: 'Cover' }],
        totals: [],
      },
    }));
    const { wishListStateApi, cartStateApi, useInCart, useWishList, isInList } = client.state;
    await wishListStateApi.getState().getWishList();
    await cartStateApi.getState().getCart();
    expect(wishListStateApi.getState().inWishList(asked)).toBe(found);
    // The outer object is built in the hook's callback, not in a selector. Each selector returns a
    // boolean or a line already held in the state, so the default identity comparison is enough.
    const { result } = renderHook(() => ({
      heart: useWishList((s) => isInList(s.wishList, asked)),
      line: useInCart(asked),
    }));
    expect(result.current.heart).toBe(found);
    expect(result.current.line?.key).toBe(found ? 'k1' : undefined);
  });
});

describe('wish-list store', () => {
  const list: ProductRecord[] = [{ product_id: 7, name: 'Case', quantity: '3' }];

  it('adds on the server, then reloads with a body holding only the token', async () => {
    // The reply depends on the route, so the list can only have come from the reload and not from
    // the answer to the add.
    server.reply((r) => ({
      body: routeOf(r.url) === 'api/wishlist/getList' ? { products: list } : {},
    }));
    await client.state.wishListStateApi.getState().addToWishList('7');
    // The order matters: a reload sent before the add would fetch the old list. The id goes out as
    // the text '7', unchanged in type.
    expect(sent()).toEqual([
      ['api/wishlist/add', { product_id: '7', token: 'tok' }],
      ['api/wishlist/getList', { token: 'tok' }],
    ]);
    expect(client.state.wishListStateApi.getState().wishList).toEqual(list);
  });

  // Each row expects exactly one route: when the add or the remove fails, the action returns
  // before its reload.
  it.each([
    [
      'addToWishList fails with 500',
      'addToWishList',
      (): Reply => ({ status: 500 }),
      ['api/wishlist/add'],
    ],
    [
      'removeFromWishList loses the connection',
      'removeFromWishList',
      (): Reply => 'destroy',
      ['api/wishlist/remove'],
    ],
    [
      'getWishList fails with 500',
      'getWishList',
      (): Reply => ({ status: 500 }),
      ['api/wishlist/getList'],
    ],
  ] as const)(
    '%s: swallowed, no reload, list kept, nothing logged',
    async (_l, action, reply, routes) => {
      const store = client.state.wishListStateApi;
      store.setState({ wishList: list });
      server.reply(reply);
      const log = jest.spyOn(console, 'log');
      const error = jest.spyOn(console, 'error');
      // `getWishList` takes no argument, so it is called apart from the two actions that need a
      // product id.
      if (action === 'getWishList')
        await expect(store.getState().getWishList()).resolves.toBeUndefined();
      else await expect(store.getState()[action](7)).resolves.toBeUndefined();
      expect(server.seen.map((r) => routeOf(r.url))).toEqual(routes);
      // `toBe` asks for the very same array, so even a reload that put an equal copy in its place
      // would fail here.
      expect(store.getState().wishList).toBe(list);
      expect(log).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
      log.mockRestore();
      error.mockRestore();
    },
  );

  it('keeps the list when the answer is a text page, and leaves out entries that are no records', async () => {
    const store = client.state.wishListStateApi;
    store.setState({ wishList: list });
    server.reply(() => ({ body: '<html>offline</html>', contentType: 'text/html' }));
    await store.getState().getWishList();
    expect(store.getState().wishList).toBe(list);
    // Of the five entries only the one from `list` is a plain record; null, 'x', 7 and [1] are
    // filtered out. The filter builds a new array, hence `toEqual` below.
    server.reply(() => ({ body: { products: [null, 'x', 7, [1], ...list] } }));
    await store.getState().getWishList();
    expect(store.getState().wishList).toEqual(list);
  });

  it('mirrors a success without a list as an empty wish list', async () => {
    client.state.wishListStateApi.setState({ wishList: list });
    // Unlike the text page, this body is a record, so it counts as an answer and the seeded entry
    // gives way to an empty list.
    server.reply(() => ({ body: { error: 'not a list' } }));
    await client.state.wishListStateApi.getState().getWishList();
    expect(client.state.wishListStateApi.getState().wishList).toEqual([]);
  });
});

describe('cart store', () => {
  // Only the key, the product id and the name vary; the name tells apart two lines that share a
  // key.
  const line = (key: string | number, product_id: string | number, name: string): CartLine => ({
    key,
    product_id,
    name,
    quantity: '2',
    float_total: '12.500',
    currency: 'KWD',
  });
  const totals = [
    { title: 'Sub-Total', text: '10 KWD' },
    { title: 'Shipping', text: '2 KWD' },
    { title: 'Total', text: '12 KWD' },
  ];

  // Columns are the label, the lines and totals sent, the names expected in order and the expected
  // total. Keys a, b, a keep the first a and drop the last; 5 and '5' both stay. The total is the
  // entry at index 2, so two totals give undefined.
  it.each([
    [
      'three totals and a repeated key',
      [line('a', 1, 'first'), line('b', 2, 'B'), line('a', 1, 'second')],
      totals,
      ['first', 'B'],
      totals[2],
    ],
    [
      'keys of different types are different lines',
      [line(5, 1, 'n'), line('5', 1, 't')],
      totals,
      ['n', 't'],
      totals[2],
    ],
    ['fewer than three totals', [line('a', 1, 'A')], totals.slice(0, 2), ['A'], undefined],
    ['no lists at all', undefined, undefined, [], undefined],
  ])('%s', async (_label, products, answerTotals, names, total) => {
    server.reply(() => ({ body: { products, totals: answerTotals } }));
    const seenStates: unknown[] = [];
    const unsubscribe = client.state.cartStateApi.subscribe((s) => seenStates.push(s));
    await client.state.cartStateApi.getState().getCart();
    unsubscribe();
    const state = client.state.cartStateApi.getState();
    expect(state.products.map((l) => l.name)).toEqual(names);
    expect(state.total).toEqual(total);
    // Lines and total must arrive in a single update; with two, a subscriber would briefly see new
    // lines beside the old total.
    expect(seenStates).toHaveLength(1);
    expect(server.seen[0].json).toEqual({ token: 'tok' });
  });

  it('passes a failed reload on and keeps both members', async () => {
    const store = client.state.cartStateApi;
    // A successful load first, so that the failing one has state of its own to leave alone.
    await store.getState().getCart();
    const before = store.getState();
    server.reply(() => ({ status: 500 }));
    await expect(store.getState().getCart()).rejects.toThrow();
    expect(store.getState().products).toBe(before.products);
    expect(store.getState().total).toBe(before.total);
  });

  it('removes a line by key without touching the state', async () => {
    const before = client.state.cartStateApi.getState();
    await before.removeFromCart('k-9');
    expect(sent()).toEqual([['api/cart/remove', { key: 'k-9', token: 'tok' }]]);
    // The store makes a new state object for every change it applies, so the same object here
    // means that nothing was set.
    expect(client.state.cartStateApi.getState()).toBe(before);
  });

  it('lets a card select the two actions and not redraw when the lists change', async () => {
    server.reply(() => ({ body: { products: [line('a', 1, 'A')], totals } }));
    let renders = 0;
    renderHook(() => {
      renders += 1;
      // This selector builds a new object on each call, which the default comparison would take
      // for a change. `shallow` compares the two functions inside it, and `getCart` never replaces
      // those, so the mount stays the only render.
      return client.state.useCart(
        (s) => ({ getCart: s.getCart, removeFromCart: s.removeFromCart }),
        shallow,
      );
    });
    await act(() => client.state.cartStateApi.getState().getCart());
    expect(renders).toBe(1);
  });
});

describe('changeLanguage', () => {
  // Columns are the code asked for, the direction at the start, the expected language and the
  // expected direction. 'fr' is no known code, so it ends as 'ar', right to left.
  it.each([
    ['en', true, 'en', false],
    ['ar', false, 'ar', true],
    ['en', false, 'en', false],
    ['fr', false, 'ar', true],
  ] as const)(
    '%s from rtl=%s: texts %s, rtl=%s, stored before the switch',
    async (code, startRtl, language, rtl) => {
      const port = client.direction.createFakeDirectionPort(startRtl);
      // Starts as a text no row expects, so a run that never reaches `setRTL` fails the last
      // assertion. The row that goes from left-to-right to left-to-right therefore needs the call
      // as well.
      let storedAtSwitch: string | null = 'unset';
      const setRTL = port.setRTL;
      // The wrapper reads the device at the moment of the switch and then calls the real setter;
      // reading after `changeLanguage` could not show which came first.
      port.setRTL = async (next) => {
        storedAtSwitch = await client.AsyncStorage.getItem('lang');
        await setRTL(next);
      };
      client.direction.setLayoutDirectionPort(port);
      await client.state.changeLanguage(code as 'ar' | 'en');
      expect(client.texts.Strings.getLanguage()).toBe(language);
      expect(client.direction.isRTL()).toBe(rtl);
      expect(await client.AsyncStorage.getItem('lang')).toBe(language);
      expect(storedAtSwitch).toBe(language);
    },
  );
});
