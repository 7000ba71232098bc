/*
 * Runs the brand screen against a test shop that logs the body of each request, so the tests check
 * both what is drawn and what was asked for. One brand, fetched during setup, serves them all. The
 * screen is opened in two ways: with the full params a brand tile hands over, and with an id
 * alone, when it has to ask the shop for the rest. The log is shared, so a test that counts
 * requests needs it emptied first. The last group starts a second shop and has to stay at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { BrandRecord } from '@/api/records';
import { postRoute } from '@/api/useRequest';
import { displayName } from '@/components/categoryCardRules';
import { Strings } from '@/i18n';

import { IMAGES_URL } from '@/theme';

import { brandParams, imageAddress, withLogo } from '../Brands/brandRecords';
import { screenNavigator, startCatalogShop, until } from '../__fixtures__/catalogShop';
import BrandScreen from './BrandScreen';

// Drawn for the eye, left out of what a screen reader reads (its control's name says it).
const SHOWN = { includeHiddenElements: true };

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

let shop: Awaited<ReturnType<typeof startCatalogShop>>;
let brand: BrandRecord;

beforeAll(async () => {
  shop = await startCatalogShop();
  const { data } = await postRoute('getBrands', {
    limit: 12,
    start: 0,
    sort: 'm.name',
    order: 'ASC',
  });
  // The tests pick the second category, so a brand with fewer than two would not do. Failing here
  // gives a clear reason in place of odd errors later on.
  const withCategories = (data.data ?? []).find((b) => (b.categories ?? []).length > 1);
  if (!withCategories) throw new Error('no brand with two categories');
  brand = withLogo(withCategories);
  // Empties the request log, so that the tests start counting from nothing.
  shop.clear();
});
afterAll(() => shop.close());

it('shows the brand with its products, restarts with a picked category, and takes the back key', async () => {
  // The spy still calls the real method; it only records the listeners, so that the test can call
  // the screen's own handler below.
  const backListeners = jest.spyOn(BackHandler, 'addEventListener');
  const nav = screenNavigator('Brand', BrandScreen, brandParams(brand));
  render(nav.tree);
  await until(() => expect(screen.getAllByTestId('product-card-heart').length).toBeGreaterThan(0));
  expect(screen.getByText(displayName(brand.name))).toBeTruthy();
  expect(shop.bodies('product/new_filter')).toEqual([
    { brands_ids: [brand.manufacturer_id], start: 0, limit: 10 },
  ]);

  fireEvent(screen.getByTestId('filters-open'), 'pressIn');
  // Open once the rise is over; the backdrop comes with it.
  await until(() => expect(screen.getByTestId('filters-backdrop', SHOWN)).toBeTruthy());
  const second = brand.categories?.[1];
  fireEvent.press(screen.getByText(displayName(second?.name)));
  // Picking a category starts the list over: the second request has start 0 again, not 10, and
  // adds the category to the brand.
  await until(() => expect(shop.bodies('product/new_filter')).toHaveLength(2));
  expect(shop.bodies('product/new_filter')[1]).toEqual({
    brands_ids: [brand.manufacturer_id],
    start: 0,
    limit: 10,
    categories_ids: [second?.category_id],
  });
  // Nothing but the pages: the categories came with the route.
  expect(shop.bodies('category/GetCategoryInfo')).toEqual([]);
  // The params hold a name, so the screen has no need to fetch the brand.
  expect(shop.bodies('brands/get')).toEqual([]);

  // The latest listener is taken as the screen's own. Without any listener the empty fallback
  // leaves the event undefined, and the next expectation fails.
  const [event, onBack] = backListeners.mock.calls.at(-1) ?? [];
  expect(event).toBe('hardwareBackPress');
  let taken: unknown;
  act(() => {
    taken = (onBack as (() => unknown) | undefined)?.();
  });
  // True tells the system that the key was handled, so no other handler gets it.
  expect(taken).toBe(true);
  await until(() => expect(nav.entries().map(([name]) => name)).toEqual(['Start']));
});

it('shows the picture of a category without icon or thumb from the images address, once', async () => {
  // Such a category's only picture is its image path, relative to the images address.
  const bare = {
    ...brand,
    categories: (brand.categories ?? []).map((c) => ({ ...c, icon: '', thumb: '' })),
  };
  const expected = (brand.categories ?? []).slice(0, 2).map((c) => imageAddress(c.image));
  // Checks the expected addresses themselves, so that a blank one cannot match a blank picture.
  // The final slash is cut off the images address to make the check hold with or without it.
  expect(expected.every((address) => address.startsWith(IMAGES_URL.replace(/\/$/, '')))).toBe(true);
  render(screenNavigator('Brand', BrandScreen, brandParams(bare)).tree);
  await until(() => expect(screen.getByTestId('filters-open')).toBeTruthy());
  fireEvent(screen.getByTestId('filters-open'), 'pressIn');
  await until(() => expect(screen.getByTestId('filters-backdrop', SHOWN)).toBeTruthy());
  const pictures = screen
    .getAllByTestId('category-card-picture')
    .map((picture) => (picture.props.source as { uri?: string }[])[0]?.uri);
  // Full equality also catches the images address being put in front twice.
  expect(pictures.slice(0, 2)).toEqual(expected);
  // The backdrop's fade-in ends inside the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
});

/** What the panel shows: each category's name and picture, in order. */
async function panelCategories() {
  // The wait hands back what its callback returns, so the button is pressed as soon as it is
  // there.
  fireEvent(await until(() => screen.getByTestId('filters-open')), 'pressIn');
  await until(() => expect(screen.getByTestId('filters-backdrop', SHOWN)).toBeTruthy());
  const pictures = screen
    .getAllByTestId('category-card-picture')
    .map((picture) => (picture.props.source as { uri?: string }[])[0]?.uri);
  // The backdrop's fade-in ends inside the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  return pictures;
}

/**
 * Undefined when no header picture is drawn, which the test of an unknown brand relies on.
 */
const headerPicture = () =>
  (screen.queryByTestId('category-header-picture', SHOWN)?.props.source as { uri?: string }[])?.[0]
    ?.uri;

it('opened by its id alone, asks the shop once and shows what a brand tile would open', async () => {
  // The screen opened from a tile is drawn first as the model to compare with, then unmounted so
  // that the queries below find only the second screen.
  const fromTile = render(screenNavigator('Brand', BrandScreen, brandParams(brand)).tree);
  const expectedPictures = await panelCategories();
  fromTile.unmount();
  // Two empty lists would be equal as well, so the comparison needs some pictures to mean
  // anything.
  expect(expectedPictures.length).toBeGreaterThan(1);
  // Drops the product request of the first screen, or the single page expected below would be two.
  shop.clear();

  render(screenNavigator('Brand', BrandScreen, { id: brand.manufacturer_id }).tree);
  await until(() => expect(screen.getByText(displayName(brand.name))).toBeTruthy());
  expect(headerPicture()).toBe(brand.image);
  expect(await panelCategories()).toEqual(expectedPictures);
  expect(screen.getByText(displayName(brand.categories?.[1]?.name))).toBeTruthy();
  expect(shop.bodies('brands/get')).toEqual([{ manufacturer_id: brand.manufacturer_id }]);
  // The brand's arrival must not load the first page a second time.
  expect(shop.bodies('product/new_filter')).toEqual([
    { brands_ids: [brand.manufacturer_id], start: 0, limit: 10 },
  ]);
});

it('an unknown brand opened by its id shows an empty band and panel and no products, quietly', async () => {
  shop.clear();
  render(screenNavigator('Brand', BrandScreen, { id: 987654 }).tree);
  await until(() => screen.getByText(Strings.get('screens.categories.noProducts')));
  // The shop is asked once and not again after it finds nothing.
  expect(shop.bodies('brands/get')).toEqual([{ manufacturer_id: 987654 }]);
  expect(headerPicture()).toBeUndefined();
  // The title is still drawn, with an empty text.
  expect(screen.getByRole('header').props.children).toBe('');
  fireEvent(screen.getByTestId('filters-open'), 'pressIn');
  await until(() => expect(screen.getByTestId('filters-close')).toBeTruthy());
  expect(screen.queryAllByTestId('category-card-picture')).toHaveLength(0);
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
});

// Last in the file: it points the client at a shop of its own.
describe('a shop that issues its ids as text', () => {
  let textShop: Awaited<ReturnType<typeof startCatalogShop>>;
  beforeAll(async () => {
    textShop = await startCatalogShop({ payloadMode: 'text' });
  });
  afterAll(() => textShop.close());

  it('a brand opened by a number id shows its name and asks for later pages by the shop’s id', async () => {
    // A web address "/brand/5" opens the screen with the number 5; this shop says "5".
    const asked = Number(brand.manufacturer_id);
    render(screenNavigator('Brand', BrandScreen, { id: asked }).tree);
    await until(() => expect(screen.getByText(displayName(brand.name))).toBeTruthy());
    expect(headerPicture()).toBe(brand.image);
    fireEvent(screen.getByTestId('filters-open'), 'pressIn');
    await until(() => expect(screen.getByTestId('filters-backdrop', SHOWN)).toBeTruthy());
    fireEvent.press(screen.getByText(displayName(brand.categories?.[1]?.name)));
    // One request for the first page and one after the category is picked.
    await until(() => expect(textShop.bodies('product/new_filter')).toHaveLength(2));
    // The first page is asked for before the brand has arrived, with the number from the route.
    // After that the shop's own id is used: for a brand 5 the two requests carry [5] and then
    // ['5'].
    expect(textShop.bodies('product/new_filter').map((b) => b.brands_ids)).toEqual([
      [asked],
      [String(asked)],
    ]);
    // The change from number to text must not count as another brand and fetch it again.
    expect(textShop.bodies('brands/get')).toHaveLength(1);
  });
});
