import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ProductRecord } from '@/api/records';
import { postRoute } from '@/api/useRequest';
import { userApi, wishListStateApi } from '@/state';

import { startStandInShop, type StandInShop } from '../Currencies/__fixtures__/standInShop';
import WishListScreen from './WishListScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

let shop: StandInShop;
let products: ProductRecord[];
beforeAll(async () => {
  shop = await startStandInShop();
});
afterAll(() => shop.close());

/** A signed-in customer of a fresh session; the store starts empty. */
beforeEach(async () => {
  // The session comes first, because the customer is then registered through it and set as the
  // current user.
  await shop.newSession();
  await userApi.getState().setUser(await shop.register());
  products = (await shop.products()).slice(0, 3);
  // The store is module state and outlives a test; a list left over from the previous one would be
  // drawn before the shop answers.
  wishListStateApi.setState({ wishList: [] });
});

/**
 * `queryAll` answers an empty array when there are no cards, where `getAll` would throw, so 0 can
 * be compared as well.
 */
const heartsShown = () => screen.queryAllByTestId('product-card-heart').length;

/**
 * Renders the wish list as the first screen, with a plain text page in place of the product
 * screen. The returned ref lets a test go back from there without a button.
 */
function openGrid() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const Product = () => <Text>product screen</Text>;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="WishList" component={WishListScreen} />
        <Stack.Screen name="Product" component={Product} initialParams={{ id: '' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

it('loads the list when it opens and shows one filled heart per product, in the shop order', async () => {
  // Awaited one by one, so the products reach the shop in a fixed order.
  for (const p of products) await postRoute('addToWishList', { product_id: p.product_id });
  openGrid();
  await waitFor(() => expect(heartsShown()).toBe(3));
  expect(screen.getAllByTestId('heart-filled')).toHaveLength(3);
  const { data } = await postRoute('getWishList');
  // Compared with the shop's own answer, not with `products`, because the shop decides the order.
  expect(wishListStateApi.getState().wishList.map((p) => p.product_id)).toEqual(
    data.products?.map((p) => p.product_id),
  );
});

it('a heart press takes the card out after the reload; the others stay', async () => {
  for (const p of products) await postRoute('addToWishList', { product_id: p.product_id });
  openGrid();
  await waitFor(() => expect(heartsShown()).toBe(3));
  const before = wishListStateApi.getState().wishList.map((p) => p.product_id);
  fireEvent.press(screen.getAllByTestId('product-card-heart')[0]);
  await waitFor(() => expect(heartsShown()).toBe(2));
  // The first heart was pressed, so the rest must remain in their old order.
  expect(wishListStateApi.getState().wishList.map((p) => p.product_id)).toEqual(before.slice(1));
});

it('reloads on every return, so a change made on a product screen shows', async () => {
  await postRoute('addToWishList', { product_id: products[0].product_id });
  const ref = openGrid();
  await waitFor(() => expect(heartsShown()).toBe(1));

  fireEvent.press(screen.getByTestId('product-card-picture'));
  await screen.findByText('product screen');
  // Added while the product page covers the wish list: the store knows nothing of it, and only the
  // reload on return can raise the count from 1 to 2.
  await postRoute('addToWishList', { product_id: products[1].product_id });
  await act(async () => ref.goBack());
  await waitFor(() => expect(heartsShown()).toBe(2));
});

it('an empty wish list shows the header and nothing else', async () => {
  openGrid();
  // Waits for a complete load. Without it, a count of 0 would also hold before any answer had
  // arrived and would prove nothing.
  await act(() => wishListStateApi.getState().getWishList());
  expect(heartsShown()).toBe(0);
  expect(screen.getByText('قائمتي المفضلة')).toBeTruthy();
});

it('draws 10 cards at first, as the other product grids do', async () => {
  const { data } = await postRoute('advancedFilter', { start: 0, limit: 24 });
  const many = data.items ?? [];
  // The list must be clearly longer than the first batch, or drawing 10 cards would not show that
  // a limit applies.
  expect(many.length).toBeGreaterThan(20);
  for (const p of many) await postRoute('addToWishList', { product_id: p.product_id });
  openGrid();
  await waitFor(() => expect(wishListStateApi.getState().wishList).toHaveLength(many.length), {
    timeout: 5000,
  });
  // The grid counts rows of two: a batch of 10 cards is five of them.
  expect(heartsShown()).toBe(10);
});
