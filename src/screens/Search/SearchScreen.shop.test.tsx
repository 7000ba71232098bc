/*
 * Runs the search screen against a real shop server on a local port, so the request body, the
 * count line and the cards are checked together. One test walks through a whole search: too short
 * a text, a text with matches, one without, then the clear button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Strings } from '@/i18n';

import { screenNavigator, startCatalogShop, until } from '../__fixtures__/catalogShop';
import SearchScreen from './SearchScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

let shop: Awaited<ReturnType<typeof startCatalogShop>>;

beforeAll(async () => {
  shop = await startCatalogShop();
});
afterAll(() => shop.close());
// The language is shared module state; the test switches to English to compare sentences, and this
// puts Arabic back.
afterEach(() => Strings.setLanguage('ar'));

it('searches the shop from the third character on and tells how many products matched', async () => {
  Strings.setLanguage('en');
  render(screenNavigator('Search', SearchScreen, {}).tree);
  const field = screen.getByTestId('search-field');
  expect(field.props.accessibilityLabel).toBe('Search products');
  fireEvent.changeText(field, 'ca');
  // The clear button is there from two characters on, before anything is sent.
  expect(screen.queryByTestId('search-clear')).toBeTruthy();
  fireEvent.changeText(field, 'cas');
  const count = await until(() => screen.getByTestId('search-count'));
  // Exactly one body: "ca" sent nothing, "cas" asked for the first page.
  expect(shop.bodies('product/new_filter')).toEqual([{ limit: 8, start: 0, filterText: 'cas' }]);
  expect(count.props.children).toMatch(/^\d+ results for "cas"$/);
  // Eight cards are one full page, the request's `limit`.
  await until(() => expect(screen.getAllByTestId('product-card-heart')).toHaveLength(8));

  // A search without matches: an empty grid and no count line.
  fireEvent.changeText(field, 'zzzq');
  await until(() => expect(screen.queryByTestId('search-count')).toBeNull());
  expect(screen.queryAllByTestId('product-card-heart')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('search-clear'));
  expect(field.props.value).toBe('');
});
