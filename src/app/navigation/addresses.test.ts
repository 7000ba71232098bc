/*
 * Checks the web addresses in both directions: a path is turned into a navigation state, and the
 * focused route of that state into a path, a title or a navigation action. The last block goes
 * through createWebAddresses instead, to see what is written while the launch screen is in front.
 */
import { Strings } from '@/i18n';

import {
  actionOfAddress,
  addressOfRoute,
  focusedRouteOf,
  isStartAddress,
  stateOfAddress,
  titleOfRoute,
} from './addresses';
import { createWebAddresses } from './webAddresses';

/**
 * Holds a row for each route in FIXED and WITH_ID. Those tables write addresses while
 * ADDRESS_CONFIG reads them, so a path changed in only one place fails the round trip below.
 */
const ADDRESSES: [string, string, object | undefined][] = [
  ['/', 'Home', undefined],
  ['/categories', 'Categories', undefined],
  ['/brands', 'Brands', undefined],
  ['/cart', 'Cart', undefined],
  ['/profile', 'Profile', undefined],
  ['/product/42', 'Product', { id: 42 }],
  ['/category/7', 'Category', { id: 7 }],
  ['/brand/3', 'Brand', { id: 3 }],
  ['/search', 'Search', undefined],
  ['/login', 'Login', undefined],
  ['/register', 'Register', undefined],
  ['/account/edit', 'EditUser', undefined],
  ['/password/forgot', 'ForgotPassword', undefined],
  ['/password/reset', 'ResetPassword', undefined],
  ['/wishlist', 'WishList', undefined],
  ['/orders', 'Orders', undefined],
  ['/currencies', 'Currencies', undefined],
  ['/branches', 'Branches', undefined],
];

describe('screen addresses', () => {
  it.each(ADDRESSES)('%s opens %s and is written back the same', (path, name, params) => {
    const focused = focusedRouteOf(stateOfAddress(path));
    expect(focused?.name).toBe(name);
    if (params) expect(focused?.params).toEqual(params);
    expect(addressOfRoute(focused)).toBe(path);
  });

  it.each([
    ['/brand/3?name=Scam%20Brand', 'Brand', { id: 3 }],
    ['/category/7?name=Scam&color=red&type=Orvantis', 'Category', { id: 7 }],
    ['/product/42?id=43', 'Product', { id: 42 }],
    ['/cart?name=x', 'Cart', undefined],
  ])('%s takes only the id from the address', (path, name, params) => {
    const focused = focusedRouteOf(stateOfAddress(path));
    // The id in the path must win over one in the query: "/product/42?id=43" gives 42. A screen
    // without an id loses its params altogether, hence undefined for the cart and not an empty
    // object.
    expect([focused?.name, focused?.params]).toEqual([name, params]);
  });

  it('puts the tabs beneath a screen of the root stack and Home beneath a category', () => {
    const product = stateOfAddress('/product/42');
    expect(product.routes.map((r) => r.name)).toEqual(['App', 'Product']);
    const category = stateOfAddress('/category/7');
    // Steps down from App to the Home tab to that tab's own stack. Home lies beneath Category
    // there because ADDRESS_CONFIG names it as the stack's initialRouteName, which gives going
    // back somewhere to land.
    const home = category.routes[0].state?.routes[0].state;
    expect(home?.routes.map((r) => r.name)).toEqual(['Home', 'Category']);
  });

  // Some of these match no pattern; others match one but carry an id that idOfLink refuses, such
  // as "/brand/0", whose first digit must be 1 to 9. Launch has no entry in ADDRESS_CONFIG, so it
  // cannot be opened by address.
  it.each([
    '/nowhere',
    '/product/',
    '/product/%20',
    `/product/${'9'.repeat(65)}`,
    '/product/42/reviews',
    '/PRODUCT/42',
    '/Launch',
    '/product/SKU-9',
    '/product/%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    '/brand/-1',
    '/brand/0',
    '/category/constructor',
    '/product/1e3',
    '/product/1.5',
    '/product/9999999999999999999',
    '//evil.example/',
    '///evil.example/',
    '//evil.example/product/42',
  ])('%s opens Home', (path) => {
    expect(focusedRouteOf(stateOfAddress(path))?.name).toBe('Home');
  });

  it('names a screen by its route alone, whatever stack holds it or what else it was given', () => {
    const category = { name: 'Category', params: { id: 7, name: 'Covers', color: '#f00' } };
    expect(addressOfRoute(category)).toBe('/category/7');
    // Writing is looser than reading: a text id is percent-encoded as UTF-8 here, although
    // idOfLink accepts only digits from a typed address.
    expect(addressOfRoute({ name: 'Product', params: { id: 'غطاء' } })).toBe(
      '/product/%D8%BA%D8%B7%D8%A7%D8%A1',
    );
    expect(addressOfRoute({ name: 'Product', params: { id: '' } })).toBe('/');
    // Null, unlike "/", says that the screen has no address of its own.
    expect(addressOfRoute({ name: 'Launch' })).toBeNull();
  });

  it('opens a held address from the tabs with one navigation request', () => {
    expect(actionOfAddress(stateOfAddress('/product/42'))).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Product', params: { id: 42 } },
    });
    expect(actionOfAddress(stateOfAddress('/orders'))).toMatchObject({
      payload: { name: 'Orders' },
    });
    // Category sits inside the Home tab's stack, so the request names App and reaches down through
    // nested screen params, where Product and Orders are named directly.
    expect(actionOfAddress(stateOfAddress('/category/7'))).toMatchObject({
      payload: { name: 'App', params: { screen: 'Home', params: { screen: 'Category' } } },
    });
  });
});

describe('the start page', () => {
  // A start at one of these skips reading the address table; each must be what it would open.
  it.each([
    ['', true],
    ['/', true],
    ['/?utm_source=mail', true],
    ['/#top', true],
    ['/cart', false],
    ['/product/42', false],
    ['//', false],
    ['/?/product/42', true],
  ])('%j is the start page: %s', (path, start) => {
    // After an optional slash only "?", "#" or the end may follow. "/?/product/42" therefore
    // counts as the start page, its path being all query, while "//" does not.
    expect(isStartAddress(path)).toBe(start);
    if (start) expect(focusedRouteOf(stateOfAddress(path))?.name).toBe('Home');
  });
});

describe('document titles', () => {
  // The language is shared by all users of Strings, so it is put back to Arabic after each case.
  afterEach(() => Strings.setLanguage('ar'));

  it.each([
    ['en', { name: 'Cart' }, 'Cart – Orvantis'],
    ['en', { name: 'Home' }, 'Orvantis'],
    ['en', { name: 'Category', params: { id: 7, name: 'Covers' } }, 'Covers – Orvantis'],
    ['en', { name: 'Category', params: { id: 7 } }, 'Categories – Orvantis'],
    ['ar', { name: 'Cart' }, 'السلة – أورفانتس'],
    ['ar', { name: 'Launch' }, 'أورفانتس'],
  ] as const)('%s %j: %s', (lang, route, title) => {
    Strings.setLanguage(lang);
    // A name in the params comes before the screen's general title: "Covers" with one,
    // "Categories" without. Home and Launch have no entry in TITLES and show the shop's name
    // alone.
    expect(titleOfRoute(route)).toBe(title);
  });
});

describe('the address kept while the launch screen shows', () => {
  it.each([
    ['/product/42', '/product/42'],
    ['/orders?x=1', '/orders?x=1'],
    ['//evil.example/', '/'],
    ['///evil.example/', '/'],
    ['/\\evil.example/', '/'],
    ['', '/'],
  ])('%j is written back as %j', (typed, written) => {
    const { linking } = createWebAddresses({
      address: () => typed,
      setTitle: () => undefined,
      launched: () => undefined,
    });
    const launching = { routes: [{ name: 'Launch' }] } as Parameters<
      NonNullable<typeof linking.getPathFromState>
    >[0];
    // Browsers read a leading "//" as the start of a host name and treat a backslash like a slash,
    // so such addresses must come back as "/". An ordinary path keeps its query.
    expect(linking.getPathFromState?.(launching, linking.config)).toBe(written);
  });
});
