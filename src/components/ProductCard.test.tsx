/*
 * Checks the product card against a small wish-list shop that records the routes it is asked for
 * and can hold answers or fail additions. Each test mounts the card in a navigator, presses its
 * text or heart, then reads the drawn icon, the navigator's entries or the recorded routes. The
 * shop and both stores are shared by all the tests, so they are reset before each one, leaving a
 * guest with an empty list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { OrvantisApi } from '@/api/HttpService';
import type { ProductRecord } from '@/api/records';
import { userApi, wishListStateApi } from '@/state';
import { Colors, theme } from '@/theme';

import { cardNavigator } from './__fixtures__/cardNavigator';
import { startWishListShop } from './__fixtures__/wishListShop';
import { ProductCard } from './ProductCard';

let shop: Awaited<ReturnType<typeof startWishListShop>>;

beforeAll(async () => {
  shop = await startWishListShop();
  OrvantisApi.defaults.baseURL = `${shop.origin}/index.php?route=api/`;
});
afterAll(() => shop.close());
beforeEach(() => {
  // Empties the array in place, so the tests that compare whole route lists start from nothing.
  shop.routes.length = 0;
  shop.setList([]);
  shop.failAdds(false);
  wishListStateApi.setState({ wishList: [] });
  // A user without `is_logged: true` counts as a guest, so the tests that change the list sign in
  // first.
  userApi.setState({ user: {} });
});

/**
 * The id is a number while price and quantity are text; the tests on id types and stock vary this
 * mix.
 */
const product: ProductRecord = {
  product_id: 42,
  name: 'Leather cover',
  thumb: 'https://img.test/42.jpg',
  currency: 'KWD',
  price: '12.000',
  quantity: '5',
};

/**
 * Returns the navigator so that a test can read which screens a press opened.
 */
function show(item: ProductRecord = product) {
  const nav = cardNavigator(() => <ProductCard item={item} />);
  render(nav.tree);
  return nav;
}

/**
 * Answers 'outline' whenever no filled heart is found, even if no heart is drawn at all.
 */
const heart = () => (screen.queryByTestId('heart-filled') ? 'filled' : 'outline');

describe('what the card shows', () => {
  it('shows the reduced price and strikes the regular one through', () => {
    show({ ...product, special: '9.500' });
    // The offer and the old price are nested texts, so the outer one reads as both: "KWD 9.500", a
    // space, then "KWD 12.000". The inner one is found by its own part alone, which lets each
    // style be checked separately.
    expect(screen.getByText('KWD 9.500 KWD 12.000')).toBeTruthy();
    const old = StyleSheet.flatten(screen.getByText('KWD 12.000').props.style);
    expect(old.textDecorationLine).toBe('line-through');
    // Greyed and in the regular font beside the bold black offer; davyGrey rather than the lighter
    // taupeGray, which reads below the contrast small text needs on white.
    expect(old.color).toBe(Colors.davyGrey);
    expect(old.fontFamily).toBe(theme.fonts.regular.fontFamily);
    const line = StyleSheet.flatten(screen.getByText('KWD 9.500 KWD 12.000').props.style);
    expect([line.color, line.fontFamily]).toEqual([Colors.black, theme.fonts.bold.fontFamily]);
  });

  it('shows the regular price alone when there is no reduced one', () => {
    show({ ...product, special: '' });
    expect(screen.getByText('KWD 12.000')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByText('KWD 12.000').props.style).textDecorationLine,
    ).toBeUndefined();
  });

  it('takes the picture from image when thumb is empty and cuts the name after two lines', () => {
    show({ ...product, thumb: '', image: 'https://img.test/big.jpg' });
    // The card passes a single `{ uri }`, but the element drawn under this test id carries a list
    // of sources, hence the array.
    expect(screen.getByTestId('product-card-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.test/big.jpg' }),
    ]);
    expect(screen.getByText('Leather cover').props.numberOfLines).toBe(2);
  });

  it('shows a name with character references decoded, as shops escape names', () => {
    // `&amp;` becomes `&` and `&#x263A;` becomes the character U+263A, the two forms expected
    // below.
    show({ ...product, name: 'Cord &amp; Co &#x263A; cover' });
    expect(screen.getByText('Cord & Co \u263A cover')).toBeTruthy();
  });

  it.each<[string, Partial<ProductRecord>]>([
    ['no name, price or picture', { name: undefined, price: undefined, thumb: undefined }],
    ['a word as quantity and a text id', { quantity: 'soon', product_id: '42' }],
    ['a name with references', { name: 'Cover &amp; strap &#x263A;' }],
  ])('draws a record with %s', (_label, changes) => {
    // The cast is needed because a partial record may set required fields to undefined. The test
    // asks only that such a record still draws its heart.
    show({ ...product, ...changes } as ProductRecord);
    expect(screen.getByTestId('product-card-heart')).toBeTruthy();
  });

  it('marks an out-of-stock product and still opens it', () => {
    const nav = show({ ...product, quantity: 0 });
    // The label is matched in Arabic, so this relies on the strings being served in that language
    // during tests.
    expect(screen.getByText('غير متوفر حاليًا')).toBeTruthy();
    fireEvent.press(screen.getByText('Leather cover'));
    expect(nav.entries().at(-1)).toEqual(['Product', { id: 42 }]);
  });
});

// Both presses ask for the same screen with the same id, so two equal entries show that the card
// pushes rather than returning to a screen already open.
it('pushes a new product screen on every press', () => {
  const nav = show();
  fireEvent.press(screen.getByText('Leather cover'));
  // The grid is still there, under the product screen.
  fireEvent.press(screen.getByText('Leather cover', { includeHiddenElements: true }));
  expect(nav.entries()).toEqual([
    ['Grid', undefined],
    ['Product', { id: 42 }],
    ['Product', { id: 42 }],
  ]);
});

describe('the heart', () => {
  it('sends a guest to sign-in and leaves the wish list alone', async () => {
    const nav = show();
    fireEvent.press(screen.getByTestId('product-card-heart'));
    expect(nav.entries().map(([name]) => name)).toEqual(['Grid', 'Login']);
    // Absence cannot be waited for, so a short pause gives a stray request time to reach the shop
    // before the routes are checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(shop.routes).toEqual([]);
  });

  it('turns red only once the reloaded list holds the product', async () => {
    userApi.setState({ user: { is_logged: true } });
    show();
    // The hold must start before the press. Both routes are then already recorded while the heart
    // is still an outline, which shows that neither the press nor the request itself fills it;
    // only the answer does.
    shop.hold();
    fireEvent.press(screen.getByTestId('product-card-heart'));
    await waitFor(() => expect(shop.routes).toEqual(['api/wishlist/add', 'api/wishlist/getList']));
    expect(heart()).toBe('outline');
    await act(async () => shop.release());
    await waitFor(() => expect(heart()).toBe('filled'));

    // The same button now removes, because the card picks the action from whether the list holds
    // the product. The first two routes belong to the addition, so `slice(2)` leaves the removal
    // and its reload.
    fireEvent.press(screen.getByTestId('product-card-heart'));
    await waitFor(() => expect(heart()).toBe('outline'));
    expect(shop.routes.slice(2)).toEqual(['api/wishlist/remove', 'api/wishlist/getList']);
  });

  it('stays an outline when the addition fails', async () => {
    userApi.setState({ user: { is_logged: true } });
    shop.failAdds(true);
    show();
    fireEvent.press(screen.getByTestId('product-card-heart'));
    // A failed addition must not be followed by a reload, so the add route stands alone here; the
    // pause then leaves time for a late change of the heart.
    await waitFor(() => expect(shop.routes).toEqual(['api/wishlist/add']));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(heart()).toBe('outline');
    expect(wishListStateApi.getState().wishList).toEqual([]);
  });

  // The card's id is the number 42. A line with the text '42' leaves the outline, since the two
  // types name different products.
  it.each<[string, ProductRecord['product_id'], string]>([
    ['the same id of the same type', 42, 'filled'],
    ['the same digits as text', '42', 'outline'],
  ])('a wish-list line with %s', (_label, lineId, expected) => {
    // The list is set before the card is drawn, so the very first drawing must already show the
    // right heart.
    wishListStateApi.setState({ wishList: [{ product_id: lineId }] });
    show();
    expect(heart()).toBe(expected);
  });

  it('redraws only the card whose heart changed', () => {
    const draws: Record<string, number> = {};
    // The profiler calls this whenever something inside its card commits an update, so the counts
    // tell the three cards apart.
    const count = (id: string) => (draws[id] = (draws[id] ?? 0) + 1);
    const items = ['1', '2', '3'].map((id) => ({ ...product, product_id: id, name: `P${id}` }));
    const nav = cardNavigator(() => (
      <>
        {items.map((item) => (
          <Profiler key={item.product_id} id={String(item.product_id)} onRender={count}>
            <ProductCard item={item} />
          </Profiler>
        ))}
      </>
    ));
    render(nav.tree);
    // A copy is needed because the counter keeps changing the same object.
    const before = { ...draws };
    // Adding '2' turns only the second card's answer from false to true. The other two still
    // select false, so their counts stay put, while the second rises by exactly one.
    act(() => wishListStateApi.setState({ wishList: [{ product_id: '2' }] }));
    expect(draws['1']).toBe(before['1']);
    expect(draws['3']).toBe(before['3']);
    expect(draws['2']).toBe(before['2'] + 1);
  });
});
