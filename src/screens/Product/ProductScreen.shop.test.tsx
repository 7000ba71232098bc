/*
 * Runs the product screen against real shop servers started in this process on local ports, each
 * with an in-memory database, so a press travels through the client, HTTP and the stores before
 * the screen is read again. A hook on the server notes the route of each table request, and tests
 * count those notes to prove what was or was not sent. The shop and the stores outlive a single
 * test, so the session, the stores and the notes are renewed before each one. Tests that make
 * requests of their own while preparing must empty the notes again before they start counting.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Share, StyleSheet } from 'react-native';

import { ApiHelpers, OrvantisApi } from '@/api/HttpService';
import { postRoute } from '@/api/useRequest';
import { config } from '@/config';
import { createFakeDirectionPort, setLayoutDirectionPort } from '@/i18n/direction';
import { cartStateApi, userApi, wishListStateApi } from '@/state';
import { Colors } from '@/theme';

import { readSettings } from '../../../config/settings';
import { buildShop } from '../../../server/app';
import { productNavigator } from './__fixtures__/productNavigator';
import { tapAddButton } from './Cart/addToCart';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

// Seeded products: 57 is on offer with one further picture and a video, 46 is sold out.
const ON_OFFER = 57;
const SOLD_OUT = 46;
/**
 * The product whose add succeeds; tests use it wherever a tap must end in a confirmation.
 */
const PLAIN = 40;
/**
 * No such product exists in the shop, so both its product request and its add fail.
 */
const UNKNOWN = 99999;

// The test renderer draws no native views, so the sheet never finds its list's native handle and
// says so on every drawing; nothing else is hidden.
const warn = console.warn;
// The replacement calls the function saved above; calling console.warn here would call the mock
// again without end.
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (String(args[0]).includes('scrollable node handle')) return;
  warn(...args);
});

let shop: FastifyInstance;
/** Route paths posted by the client, in order. */
const posted: string[] = [];

/** Hands on the route path and body of every table request as it reaches the shop. */
function recordRoutes(
  app: FastifyInstance,
  record: (route: string, body: Record<string, unknown>) => void,
) {
  // Fastify has parsed the body by the time preHandler runs; in an earlier onRequest hook it would
  // still be undefined.
  app.addHook('preHandler', async (request) => {
    const { route } = request.query as { route?: string };
    // Drops only the leading "api", so "api/cart/add" is recorded as "/cart/add". Requests without
    // a route are not recorded, and a missing body becomes an empty object.
    if (route) record(route.replace(/^api/, ''), (request.body ?? {}) as Record<string, unknown>);
  });
}

beforeAll(async () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'orvantis-product-'));
  shop = await buildShop({ dbFile: ':memory:', dataDir, settings: readSettings(process.env) });
  // Has to come before listen, since Fastify refuses new hooks once the server has started.
  recordRoutes(shop, (route) => posted.push(route));
  // Port 0 lets the system pick a free port, which can be read from the address only after
  // listening has begun.
  await shop.listen({ port: 0, host: '127.0.0.1' });
  const { port } = shop.server.address() as { port: number };
  OrvantisApi.defaults.baseURL = `http://127.0.0.1:${port}/index.php?route=api/`;
});
afterAll(() => shop.close());

// Every test is a fresh installation: its own session, so its own empty cart.
beforeEach(async () => {
  setLayoutDirectionPort(createFakeDirectionPort(true));
  const { data } = await postRoute('login', {
    username: config.apiUsername,
    password: config.apiPassword,
  });
  // Later requests go out under this session, so the token must be stored before a test touches
  // the cart or renders.
  await ApiHelpers.setToken(data.token ?? '');
  // The stores are module-level and would otherwise carry the cart, wish list and user of the
  // previous test into this one.
  cartStateApi.setState({ products: [] });
  wishListStateApi.setState({ wishList: [] });
  userApi.setState({ user: {} });
  // Emptied last, so that the login above is not among the counted requests.
  posted.length = 0;
});

/**
 * Matches the whole route and counts since the notes were last emptied, not since the test began.
 */
const count = (route: string) => posted.filter((p) => p === route).length;
/**
 * Merges a style array into one object, with later entries winning, so that single properties can
 * be read.
 */
const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Waits for a name that is not empty, so it suits only products that load; tests of a failed
 * request wait on the request count instead.
 */
const loaded = () =>
  waitFor(() => expect(screen.getByTestId('product-name')).toHaveTextContent(/.+/), {
    timeout: 5000,
  });

it('shows a shop product: its name, the offer beside the struck regular price, the gallery with the main picture last', async () => {
  // The same product is asked for directly to supply the expected values; without the reset that
  // follows, the final count would be 2 instead of 1.
  const { data } = await postRoute('product', { product_id: ON_OFFER });
  posted.length = 0;
  render(productNavigator(ON_OFFER).tree);
  await loaded();
  const product = data.Product!;
  expect(screen.getByTestId('product-name')).toHaveTextContent(String(product.name));
  expect(screen.getByTestId('product-price')).toHaveTextContent(
    `${product.float_special} ${product.currency}`,
  );
  expect(StyleSheet.flatten(screen.getByTestId('product-regular-price').props.style)).toMatchObject(
    { textDecorationLine: 'line-through', color: Colors.davyGrey },
  );
  // Two pictures, right to left: the main one is the last page and is heard as the first.
  expect(screen.getByTestId('gallery-page-1').props.accessibilityLabel).toBe('الصورة 1 من 2');
  // The element with the test id is only the labelled box. The source sits on the picture drawn
  // inside it, which is found by its contentFit.
  const picture = within(screen.getByTestId('gallery-page-1')).UNSAFE_getByProps({
    contentFit: 'contain',
  });
  expect(picture.props.source).toEqual({ uri: product.image });
  expect(screen.getByTestId('product-video')).toBeTruthy();
  expect(count('/product/GetProductInfo')).toBe(1);
});

type Look = [label: string, background: string];
const BLACK = Colors.black;
const WHITE = Colors.white;

describe('the add buttons: label and look before and after a tap', () => {
  // Columns: case name, product id, quantity already in the cart, the plain button before the tap,
  // and each button expected after it. A "home" key in the last column also tells the test body to
  // expect an add and a confirmation.
  it.each<[string, number, number, Look, Record<string, Look>]>([
    [
      'out of stock: nothing is sent',
      SOLD_OUT,
      0,
      ['Out of Stock', BLACK],
      { plain: ['Out of Stock', BLACK] },
    ],
    [
      'in the cart with 2: one more, 3 after the reload',
      PLAIN,
      2,
      ['عدد 2 في السلة', WHITE],
      {
        plain: ['عدد 3 في السلة', WHITE],
        home: ['Continue Shopping', WHITE],
        cart: ['Go to Cart', WHITE],
      },
    ],
    [
      'not in the cart: added, three white buttons',
      PLAIN,
      0,
      ['أضف الى السلة', BLACK],
      {
        plain: ['عدد 1 في السلة', WHITE],
        home: ['Continue Shopping', WHITE],
        cart: ['Go to Cart', WHITE],
      },
    ],
  ])('%s', async (_, id, inCart, before, after) => {
    // Adds one piece per request, each awaited, so 2 here leaves a quantity of 2 in the session's
    // cart.
    for (let i = 0; i < inCart; i++)
      await postRoute('addToCart', { product: [{ product_id: id, quantity: 1 }] });
    // The cart store is filled before rendering, so that the button can show the quantity at once.
    // Emptying the notes afterwards keeps these preparing adds out of the count: with 2 in the
    // cart it would otherwise end at 3, not 1.
    await cartStateApi.getState().getCart();
    posted.length = 0;
    render(productNavigator(id).tree);
    await loaded();
    // Reads a button as label and background. The pattern must match exactly one text in the
    // button, so a second visible text would make the lookup throw.
    const seen = (type: string): Look => [
      String(within(screen.getByTestId(`add-button-${type}`)).getByText(/\S/).props.children),
      String(look(`add-button-${type}`).backgroundColor),
    ];
    expect(seen('plain')).toEqual(before);
    expect(screen.queryByTestId('add-button-home')).toBeNull();

    fireEvent.press(screen.getByTestId('add-button-plain'));
    const extra = 'home' in after;
    // An add has a confirmation to wait for. When nothing should be sent there is no such sign, so
    // 200 ms pass to let a wrong request show itself before the count is checked.
    if (extra) await waitFor(() => expect(screen.getByTestId('product-added')).toBeTruthy());
    else await act(() => new Promise((r) => setTimeout(r, 200)));
    // The new quantity comes from the reloaded cart and may arrive late, so it is awaited before
    // the other buttons are compared.
    await waitFor(() => expect(seen('plain')).toEqual(after.plain));
    for (const type of Object.keys(after)) expect(seen(type)).toEqual(after[type]);
    expect(count('/cart/add')).toBe(extra ? 1 : 0);
    // The bottom offset is measured upwards from the lower edge, so the smaller value means that
    // "Continue Shopping" sits below "Go to Cart".
    if (extra)
      expect(look('add-button-home').bottom).toBeLessThan(look('add-button-cart').bottom as number);
    else expect(screen.queryByTestId('add-button-home')).toBeNull();
  });
});

it('"Go to Cart" shows the cart tab; "Continue Shopping" closes the product and shows the home tab', async () => {
  // Both passes share one session, so the second starts with the product already in the cart; the
  // two further buttons appear in that case too.
  for (const [button, tab] of [
    ['add-button-cart', 'Cart'],
    ['add-button-home', 'Home'],
  ]) {
    const nav = productNavigator(PLAIN);
    const view = render(nav.tree);
    await loaded();
    fireEvent.press(screen.getByTestId('add-button-plain'));
    await waitFor(() => expect(screen.getByTestId(button)).toBeTruthy());
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(nav.focused()).toBe(tab));
    // Only the tabs remain on the root stack: the product was closed, not left underneath.
    expect(nav.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['App']);
    view.unmount();
  }
});

describe('a tap that goes wrong shows no confirmation', () => {
  // The last column makes the cart reload fail. The tap handler is called directly, without a
  // screen, so that the confirmation callback can be observed.
  it.each<[string, number, boolean]>([
    ['the add fails (unknown product)', UNKNOWN, false],
    ['the shop answers not "OK" (no stock)', SOLD_OUT, false],
    ['the cart reload fails', PLAIN, true],
  ])('%s', async (_, id, failReload) => {
    const { getCart: original } = cartStateApi.getState();
    // The spy still calls the real reload unless the next line makes it reject, and then only
    // once.
    const getCart = jest.spyOn(cartStateApi.getState(), 'getCart');
    if (failReload) getCart.mockRejectedValueOnce(new Error('down'));
    const confirm = jest.fn();
    // The stock is not known yet, so the tap goes to the shop.
    await tapAddButton({
      type: undefined,
      id,
      quantity: undefined,
      openHome: jest.fn(),
      openCart: jest.fn(),
      confirm,
    });
    expect(count('/cart/add')).toBe(1);
    // A failed add throws before the reload is reached. A refused one, as for the sold-out
    // product, still reloads the cart but confirms nothing.
    expect(getCart).toHaveBeenCalledTimes(id === UNKNOWN ? 0 : 1);
    expect(confirm).not.toHaveBeenCalled();
    getCart.mockRestore();
    // The reload wrote a new state record, which took the spy along: the store gets its own back.
    cartStateApi.setState({ getCart: original });
  });
});

it('a failed product request leaves the header and the add button working', async () => {
  const nav = productNavigator(UNKNOWN);
  render(nav.tree);
  // The product name never fills here, so the request reaching the shop is the sign to go on.
  await waitFor(() => expect(count('/product/GetProductInfo')).toBe(1));
  expect(screen.queryByTestId('product-gallery')).toBeNull();
  expect(screen.getByTestId('add-button-plain')).toHaveTextContent('أضف الى السلة');
  fireEvent.press(screen.getByTestId('add-button-plain'));
  await waitFor(() => expect(count('/cart/add')).toBe(1));
  fireEvent.press(screen.getByTestId('product-back'));
  await waitFor(() => expect(nav.focused()).toBe('Home'));
});

it('the heart opens sign-in for a guest, and for a shopper fills once the reloaded list has it', async () => {
  const nav = productNavigator(PLAIN);
  render(nav.tree);
  await loaded();
  fireEvent.press(screen.getByTestId('product-heart'));
  await waitFor(() => expect(nav.focused()).toBe('Login'));
  // A guest's press returns right after opening sign-in, before either wish-list call.
  expect(count('/wishlist/add')).toBe(0);
  act(() => nav.ref.goBack());

  // The shop keeps its customers for the whole run, so the time in the address keeps it from
  // clashing with an earlier registration.
  const { data: customer } = await postRoute('registerCustomer', {
    email: `heart${Date.now()}@example.test`,
    password: 'secret12',
    firstname: 'Mona',
    lastname: 'Saleh',
    phone: '96500000',
  });
  await act(() => userApi.getState().setUser(customer));
  // Signing in alone leaves the heart empty, as the product is not on the list yet.
  expect(screen.getByTestId('product-heart').props.accessibilityLabel).toBe(
    'أضف إلى قائمة الأمنيات',
  );
  fireEvent.press(screen.getByTestId('product-heart'));
  await waitFor(() => expect(screen.getByTestId('product-heart-on')).toBeTruthy());
  expect(screen.getByTestId('product-heart').props.accessibilityLabel).toBe(
    'في قائمة الأمنيات، اضغط للإزالة',
  );
  // The product is now listed, so the same press takes the removing branch.
  fireEvent.press(screen.getByTestId('product-heart'));
  await waitFor(() => expect(screen.getByTestId('product-heart-off')).toBeTruthy());
});

it('the same product opened twice gives two screens, each with its own request; the one below loses its player', async () => {
  const nav = productNavigator(ON_OFFER);
  render(nav.tree);
  await loaded();
  expect(screen.getByTestId('product-video')).toBeTruthy();
  // A push always adds a screen, while navigating to the name already shown could reuse the one on
  // top.
  act(() =>
    nav.ref.dispatch({ type: 'PUSH', payload: { name: 'Product', params: { id: ON_OFFER } } }),
  );
  await waitFor(() => expect(count('/product/GetProductInfo')).toBe(2));
  // Elements of the covered screen count as hidden and are left out by default; without this
  // option a second player below would go unnoticed.
  await waitFor(() =>
    expect(screen.getAllByTestId('product-video', { includeHiddenElements: true })).toHaveLength(1),
  );
});

it('shares the product page with its title, by the route id until the product has loaded', async () => {
  // Each share is refused, so the presses below also go through the failing path.
  const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet here'));
  // Trailing slashes are cut from the configured address so that exactly one stands before
  // index.php.
  const page = (id: number) =>
    `${config.shopUrl.replace(/\/+$/, '')}/index.php?route=product/product&product_id=${id}`;

  const missing = render(productNavigator(UNKNOWN).tree);
  await waitFor(() => expect(count('/product/GetProductInfo')).toBe(1));
  fireEvent.press(screen.getByTestId('product-share'));
  expect(share).toHaveBeenLastCalledWith(
    expect.objectContaining({ title: 'Check out this product', url: page(UNKNOWN) }),
    expect.anything(),
  );
  missing.unmount();

  render(productNavigator(PLAIN).tree);
  await loaded();
  fireEvent.press(screen.getByTestId('product-share'));
  expect(share).toHaveBeenLastCalledWith(
    expect.objectContaining({ title: 'Check out this product', url: page(PLAIN) }),
    expect.anything(),
  );
  share.mockRestore();
});

describe('a shop that issues its ids as text', () => {
  let textShop: FastifyInstance;
  let plainBase: string;
  // Bodies are kept along with the routes here, because these checks are about the type of the id
  // and not just the number of requests.
  const sent: { url: string; body: Record<string, unknown> }[] = [];
  const sentTo = (url: string) => sent.filter((s) => s.url === url).map((s) => s.body);

  beforeAll(async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'orvantis-product-text-'));
    textShop = await buildShop({
      dbFile: ':memory:',
      dataDir,
      settings: readSettings(process.env),
      payloadMode: 'text',
    });
    recordRoutes(textShop, (url, body) => sent.push({ url, body }));
    await textShop.listen({ port: 0, host: '127.0.0.1' });
    const { port } = textShop.server.address() as { port: number };
    // Runs after the outer setup, so this is the first shop's address, put back afterwards. The
    // login before each test comes later still and therefore opens its session at the text shop.
    plainBase = OrvantisApi.defaults.baseURL;
    OrvantisApi.defaults.baseURL = `http://127.0.0.1:${port}/index.php?route=api/`;
  });
  afterAll(async () => {
    OrvantisApi.defaults.baseURL = plainBase;
    await textShop.close();
  });

  it('a product opened with a number id is added, looked up and wished for by the id the shop gave', async () => {
    // A web address "/product/40" opens the screen with the number 40; this shop says "40".
    const nav = productNavigator(PLAIN);
    render(nav.tree);
    await loaded();
    // Before an answer arrives only the route's id is known, so the first request carries the
    // number 40.
    expect(sentTo('/product/GetProductInfo')[0]?.product_id).toBe(PLAIN);

    fireEvent.press(screen.getByTestId('add-button-plain'));
    await waitFor(
      () =>
        expect(
          String(within(screen.getByTestId('add-button-plain')).getByText(/\S/).props.children),
        ).toBe('عدد 1 في السلة'),
      { timeout: 5000 },
    );
    // Once loaded, the product's own id is used: "40" as text, which this comparison tells apart
    // from the number 40. The single entry also proves that one add was sent.
    expect(sentTo('/cart/add')).toEqual([
      expect.objectContaining({ product: [{ product_id: String(PLAIN), quantity: 1 }] }),
    ]);

    const { data: customer } = await postRoute('registerCustomer', {
      email: `text-ids${Date.now()}@example.test`,
      password: 'secret12',
      firstname: 'Mona',
      lastname: 'Saleh',
      phone: '96500000',
    });
    await act(() => userApi.getState().setUser(customer));
    fireEvent.press(screen.getByTestId('product-heart'));
    // The heart fills only if the id it looks up matches the entry in the reloaded list.
    await waitFor(() => expect(screen.getByTestId('product-heart-on')).toBeTruthy(), {
      timeout: 5000,
    });
    expect(sentTo('/wishlist/add')).toEqual([
      expect.objectContaining({ product_id: String(PLAIN) }),
    ]);
  });
});
