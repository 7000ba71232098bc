/*
 * Checks the paging of a brand's products against a fake route, without a network. The hook's
 * requests reach the shared mockShop, which records their bodies and answers from the function
 * each test sets. The tests compare those recorded requests with the list the hook holds, and a
 * reset before each test keeps calls from carrying over.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  createRouteFake,
  makeProducts,
  pageOf,
  scrollToTheEnd,
} from '@/api/__fixtures__/routeFake';

import { useBrandProducts } from './useBrandProducts';

const mockShop = createRouteFake();
// Jest lifts this call above the imports; the mock prefix lets the factory name mockShop, and the
// arrow reads it when a request is made, not when the module is replaced.
jest.mock('@/api/useRequest', () => ({
  postRoute: (...args: Parameters<typeof mockShop.post>) => mockShop.post(...args),
}));

beforeEach(() => mockShop.reset());

describe('brand pages', () => {
  // With 25 products the list grows to 10, 20 and 25; 25 is above start 20, so start 30 is asked
  // for, and 25 is not above 30, so paging ends. With 4 the list never fills a page of 10.
  it.each([
    [10, [0, 10]],
    [25, [0, 10, 20, 30]],
    [30, [0, 10, 20, 30]],
    [4, [0]],
  ])('a brand of %i products asks for the pages %j', async (n, starts) => {
    const catalogue = makeProducts(n);
    mockShop.answerWith((_, body) => ({ items: pageOf(catalogue, body) }));
    const { result } = renderHook(() => useBrandProducts(12));
    await scrollToTheEnd(result, mockShop);
    expect(mockShop.starts()).toEqual(starts);
    expect(result.current.products).toHaveLength(n);
    expect(mockShop.calls[0].body).toEqual({ brands_ids: [12], start: 0, limit: 10 });
  });

  it('a category picked at start 20 restarts at 0 with that category and shows only its page', async () => {
    const all = makeProducts(40);
    mockShop.answerWith((_, body) => ({
      items: body.categories_ids ? [{ product_id: 'c1' }, { product_id: 'c2' }] : pageOf(all, body),
    }));
    const { result } = renderHook(() => useBrandProducts('12'));
    for (let i = 0; i < 2; i += 1) {
      await waitFor(() => expect(result.current.loading).toBe(false));
      act(() => result.current.loadMore());
    }
    await waitFor(() => expect(result.current.products).toHaveLength(30));
    expect(result.current.start).toBe(20);

    act(() => result.current.pickCategory(44));
    await waitFor(() =>
      expect(result.current.products.map((p) => p.product_id)).toEqual(['c1', 'c2']),
    );
    expect(mockShop.calls.at(-1)?.body).toEqual({
      brands_ids: ['12'],
      start: 0,
      limit: 10,
      categories_ids: [44],
    });
  });

  it('drops a slow page that arrives after the category was picked', async () => {
    mockShop.hold();
    mockShop.answerWith((_, body) => ({
      items: body.categories_ids ? [{ product_id: 'picked' }] : makeProducts(10),
    }));
    const { result } = renderHook(() => useBrandProducts(1));
    act(() => result.current.pickCategory(3));
    // Answers are let go in reverse: the category's request first, then the older unfiltered page,
    // which must not replace the list.
    await act(async () => mockShop.release(1));
    await act(async () => mockShop.release(0));
    expect(result.current.products.map((p) => p.product_id)).toEqual(['picked']);
  });

  it('a failed page keeps the list and is asked for again at the next scroll', async () => {
    const catalogue = makeProducts(15);
    let fail = true;
    mockShop.answerWith((_, body) =>
      body.start === 10 && fail ? new Error('HTTP 500') : { items: pageOf(catalogue, body) },
    );
    const { result } = renderHook(() => useBrandProducts(1));
    await waitFor(() => expect(result.current.products).toHaveLength(10));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.products).toHaveLength(10);

    fail = false;
    // Start already stands at 10 and the list holds 10, so the same page is asked for again
    // instead of start 20.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.products).toHaveLength(15));
    expect(mockShop.starts()).toEqual([0, 10, 10]);
  });
});
