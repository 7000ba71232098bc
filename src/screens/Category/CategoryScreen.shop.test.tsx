/*
 * Drives the category screen against a running test shop and checks both what is drawn and which
 * requests the shop recorded. Expected products are fetched through the same client as the screen,
 * so those fetches are recorded too, and the order of fetching, clearing and counting matters. The
 * first group shares one shop and one category. The last group starts a second shop with text ids
 * and must stay at the end, since it redirects the client.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { CategoryRecord, ProductRecord } from '@/api/records';
import { postRoute } from '@/api/useRequest';
import { displayName } from '@/components/categoryCardRules';
import { Strings } from '@/i18n';
import { label as spokenLabel } from '@/i18n/labels';
import { Colors } from '@/theme';

import { screenNavigator, startCatalogShop, until } from '../__fixtures__/catalogShop';
import CategoryScreen from './CategoryScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

let shop: Awaited<ReturnType<typeof startCatalogShop>>;
let category: CategoryRecord;

// The shop has to be running before the category is requested, and an empty list stops the suite
// here instead of failing later on an undefined id.
beforeAll(async () => {
  shop = await startCatalogShop();
  const { data } = await postRoute('categories');
  const first = data.Categories?.[0];
  if (!first) throw new Error('the shop lists no category');
  category = first;
});
afterAll(() => shop.close());
// Recorded requests are dropped before each test because the tests compare exact request lists.
// English is set because some expected texts are written out in English.
beforeEach(() => {
  shop.clear();
  Strings.setLanguage('en');
});
afterEach(() => Strings.setLanguage('ar'));

/**
 * Returns the names found on screen, not the products. `queryByText` throws when a text matches
 * more than once, so the products compared need distinct names.
 */
const namesShown = (products: ProductRecord[]) =>
  products.map((p) => displayName(p.name)).filter((n) => screen.queryByText(n) !== null);

/**
 * Throws when there are no tiles, so it can be used as a waiting condition as well as a getter.
 */
const tiles = () => screen.getAllByTestId('brand-tile');
// The shade over every tile but the picked one: black at 40 %.
const SHADE = `${Colors.black}66`;
/**
 * Reads the picked state from two sources, the shade and the spoken label. They must agree: shaded
 * without the picked wording is dimmed, unshaded with it is picked, and any disagreement gives
 * 'mixed', which no expectation accepts.
 */
function looks(tile: ReactTestInstance): 'dimmed' | 'picked' | 'mixed' {
  // Only host nodes have a string type, so component wrappers are skipped; flattening lets the
  // colour be found inside style arrays too.
  const shaded =
    tile.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === SHADE,
    ).length > 0;
  const label = String(tile.props.accessibilityLabel);
  const saysPicked = label.includes(spokenLabel('category.brandSelected', ''));
  if (shaded && !saysPicked) return 'dimmed';
  if (!shaded && saysPicked) return 'picked';
  return 'mixed';
}

/**
 * `body` is spread last, so its own `start` and `limit` win. A recorded request body can therefore
 * be passed back in to repeat exactly the same query.
 */
async function firstPage(body: Record<string, unknown>): Promise<ProductRecord[]> {
  const { data } = await postRoute('advancedFilter', { start: 0, limit: 10, ...body });
  return data.items ?? [];
}

describe('the category screen against the shop', () => {
  it('shows the first page of products under the decoded name and restarts with a picked brand', async () => {
    const expected = await firstPage({ categories_ids: [category.category_id] });
    // Removes the request `firstPage` has just made, otherwise the exact list checked below would
    // hold two entries instead of one.
    shop.clear();
    const nav = screenNavigator('Category', CategoryScreen, {
      id: category.category_id,
      name: 'Covers &amp; Cases',
      color: '#123456',
    });
    render(nav.tree);
    expect(screen.getByText('Covers & Cases')).toBeTruthy();
    await until(() =>
      expect(screen.getAllByTestId('product-card-heart').length).toBeGreaterThan(0),
    );
    expect(shop.bodies('product/new_filter')).toEqual([
      { categories_ids: [category.category_id], start: 0, limit: 10 },
    ]);
    expect(shop.bodies('category/GetCategoryInfo')).toEqual([
      { category_id: category.category_id },
    ]);
    expect(namesShown(expected).length).toBeGreaterThan(0);

    // The opener is driven through its press-in handler, not through a completed press.
    fireEvent(screen.getByTestId('filters-open'), 'pressIn');
    await until(() => expect(screen.getByTestId('filters-close')).toBeTruthy());
    // Nothing picked yet: every tile is dimmed, and none is announced as picked.
    // The tiles come with the category's own answer, which may arrive after the panel opened.
    await until(() => expect(tiles().length).toBeGreaterThan(1));
    expect(tiles().map(looks)).toEqual(tiles().map(() => 'dimmed'));
    const tile = tiles()[0];
    // Read before the press, because the label changes once the tile is picked. The last name
    // check needs the wording of the unpicked tile, which it looks for inside the product names.
    const brandName = String(tile.props.accessibilityLabel);
    fireEvent.press(tile);
    // Only the picked one comes out of the shade, and says it is picked; looked at before the
    // closing panel takes the tiles away.
    expect(tiles().map(looks)).toEqual(tiles().map((_, i) => (i === 0 ? 'picked' : 'dimmed')));
    // A second request shows that the pick reloaded the list; the checks after it show that it
    // starts at 0 again and keeps the category.
    await until(() => expect(shop.bodies('product/new_filter')).toHaveLength(2));
    const picked = shop.bodies('product/new_filter')[1];
    expect(picked).toMatchObject({ categories_ids: [category.category_id], start: 0, limit: 10 });
    expect((picked.brands_ids as unknown[]).length).toBe(1);
    let ofBrand: ProductRecord[] = [];
    // Asked from inside act: the panel is closing meanwhile.
    await act(async () => {
      // Repeats the screen's own recorded query to learn which products it should show. This adds
      // a third recorded request, so the count of two has to be checked first.
      ofBrand = await firstPage(picked);
    });
    // An answer with four products needs four names on screen, and a full page needs ten. Names
    // left over from the unfiltered list are not counted.
    await until(() => expect(namesShown(ofBrand)).toHaveLength(Math.min(ofBrand.length, 10)));
    // Proves that the shop applied the brand filter, which the comparison of drawn names alone
    // would not show.
    expect(ofBrand.every((p) => displayName(p.name).includes(brandName))).toBe(true);
    await until(() => expect(screen.queryByTestId('filters-close')).toBeNull());
  });

  it('opened by its id alone, takes its title from the shop; a sub-category chip opens it', async () => {
    const nav = screenNavigator('Category', CategoryScreen, { id: category.category_id });
    render(nav.tree);
    await until(() => expect(screen.getByText(displayName(category.name))).toBeTruthy());
    fireEvent(screen.getByTestId('filters-open'), 'pressIn');
    const chip = (await until(() => screen.getAllByTestId('subcategory-chip')))[0];
    await act(async () => fireEvent.press(chip));
    const [route, params] = nav.entries().at(-1) ?? [];
    expect(route).toBe('Category');
    // Which sub-category comes first depends on the shop, so only the presence of an id and a text
    // name is checked; the title is then compared with that name.
    expect(params).toMatchObject({ id: expect.anything(), name: expect.any(String) });
    expect(nav.entries()).toHaveLength(3);
    await until(() =>
      expect(screen.getByText(String(params && (params as { name: string }).name))).toBeTruthy(),
    );
  });

  it('an unknown category shows "There\'s no products" and an empty panel, quietly', async () => {
    const nav = screenNavigator('Category', CategoryScreen, { id: 987654, name: 'Gone' });
    render(nav.tree);
    // Checked straight after the render, before any wait, so the empty message must not appear
    // while the first answer is still pending.
    expect(screen.queryByText("There's no products")).toBeNull(); // still loading
    await until(() => screen.getByText("There's no products"));
    expect(screen.queryByTestId('grid-spinner')).toBeNull();
    fireEvent(screen.getByTestId('filters-open'), 'pressIn');
    await until(() => expect(screen.getByTestId('filters-close')).toBeTruthy());
    // The `queryAll` form returns an empty list where `getAll` would throw, so absence can be
    // stated as a length of zero.
    expect(screen.queryAllByTestId('brand-tile')).toHaveLength(0);
    expect(screen.queryAllByTestId('subcategory-chip')).toHaveLength(0);
  });
});

// Last in the file: it points the client at a shop of its own.
describe('a shop that issues its ids as text', () => {
  let textShop: Awaited<ReturnType<typeof startCatalogShop>>;
  // The shared `beforeEach` clears only the first shop's record. This shop has a single test, so
  // its request counts start from nothing.
  beforeAll(async () => {
    textShop = await startCatalogShop({ payloadMode: 'text' });
  });
  afterAll(() => textShop.close());

  it('a category opened with a number id asks for its later pages by the id the shop gave', async () => {
    // A web address "/category/20" opens the screen with the number 20; this shop says "20".
    const asked = Number(category.category_id);
    // Forces a number id whatever type the first shop used, to set it apart from the text ids this
    // shop returns.
    const nav = screenNavigator('Category', CategoryScreen, { id: asked });
    render(nav.tree);
    fireEvent(await until(() => screen.getByTestId('filters-open')), 'pressIn');
    // The tiles come with the category's own answer, so once they are here the screen also has the
    // shop's form of the id, before the pick triggers the second request.
    const tile = (await until(() => tiles()))[0];
    expect(textShop.bodies('category/GetCategoryInfo')).toEqual([{ category_id: asked }]);
    fireEvent.press(tile);
    await until(() => expect(textShop.bodies('product/new_filter')).toHaveLength(2));
    // `toEqual` tells 20 from "20": the first page goes out with the number from the route, the
    // second with the text the shop returned.
    expect(textShop.bodies('product/new_filter').map((b) => b.categories_ids)).toEqual([
      [asked],
      [String(asked)],
    ]);
    // The brand's page is drawn before the panel is looked at: drawing it can take one wait's
    // whole budget on a busy machine, and the panel's end would then be judged too early.
    let ofBrand: ProductRecord[] = [];
    await act(async () => {
      ofBrand = await firstPage(textShop.bodies('product/new_filter')[1]);
    });
    // Without this, an empty answer would let the next check pass with zero names expected and
    // zero shown.
    expect(ofBrand.length).toBeGreaterThan(0);
    await until(() => expect(namesShown(ofBrand)).toHaveLength(Math.min(ofBrand.length, 10)));
    await until(() => expect(screen.queryByTestId('filters-close')).toBeNull());
  });
});
