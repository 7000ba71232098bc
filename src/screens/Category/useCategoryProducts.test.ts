/*
 * Runs the paging hook against a fake shop that records each request and answers from a function
 * set by the test. The tests scroll until no more pages are asked for, or pick a brand, then
 * compare the requests sent with the products held. Between them they cover where paging stops,
 * restarts by brand, repeated products, late answers, malformed bodies and failures.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  createRouteFake,
  makeProducts,
  pageOf,
  scrollToTheEnd,
} from '@/api/__fixtures__/routeFake';

import { useCategoryProducts } from './useCategoryProducts';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * only if their names start with `mock`. The arrow function in it reads `mockShop` when a request
 * is made, by which time it is set.
 */
const mockShop = createRouteFake();
jest.mock('@/api/useRequest', () => ({
  postRoute: (...args: Parameters<typeof mockShop.post>) => mockShop.post(...args),
}));

// One fake serves the whole file, so recorded calls and answers would otherwise leak into the next
// test.
beforeEach(() => mockShop.reset());

describe('category pages', () => {
  // Another page is asked for only when the list has reached `start` + 10. With 25 products the
  // page at 20 brings 5, and 25 is below 30, so paging stops. With exactly 10 an extra, empty page
  // at 10 is needed to find the end.
  it.each([
    [25, [0, 10, 20]],
    [10, [0, 10]],
    [3, [0]],
    [0, [0]],
  ])('a category of %i products asks for the pages %j and then stops', async (n, starts) => {
    const catalogue = makeProducts(n);
    mockShop.answerWith((_, body) => ({ items: pageOf(catalogue, body) }));
    const { result } = renderHook(() => useCategoryProducts(7));
    await scrollToTheEnd(result, mockShop);
    expect(mockShop.starts()).toEqual(starts);
    expect(result.current.products).toHaveLength(n);
    expect(mockShop.calls[0]).toEqual({
      route: 'advancedFilter',
      body: { categories_ids: [7], start: 0, limit: 10 },
    });
  });

  it('a brand picked at start 30 restarts at 0 with that brand, showing only its first page', async () => {
    const all = makeProducts(45);
    const ofBrand = makeProducts(4, 'Brand');
    // Brand ids are moved up by 100, so products left over from the unfiltered list would show up
    // in the comparison.
    mockShop.answerWith((_, body) => ({
      items: pageOf(
        body.brands_ids ? ofBrand.map((p) => ({ ...p, product_id: p.product_id + 100 })) : all,
        body,
      ),
    }));
    const { result } = renderHook(() => useCategoryProducts('7'));
    await scrollToTheEnd(result, mockShop);
    // 45 products take five pages, the last one starting at 40.
    expect(result.current.start).toBe(40);

    act(() => result.current.pickBrand(31));
    await waitFor(() => expect(result.current.products).toHaveLength(4));
    expect(mockShop.calls.at(-1)?.body).toEqual({
      categories_ids: ['7'],
      brands_ids: [31],
      start: 0,
      limit: 10,
    });
    expect(result.current.products.map((p) => p.product_id)).toEqual([101, 102, 103, 104]);

    // The brand already picked, at start 0: nothing is asked again.
    const sent = mockShop.calls.length;
    // Both state values stay equal, so the memoised query keeps its identity and no load starts.
    act(() => result.current.pickBrand(31));
    expect(mockShop.calls).toHaveLength(sent);
  });

  it('shows a product that comes in two pages once, at its first place', async () => {
    const first = makeProducts(10);
    // The second page repeats the number 4 and adds the text '4'. Only the repeat is dropped,
    // because ids are compared with their type.
    mockShop.answerWith((_, body) => ({
      items:
        body.start === 0
          ? first
          : [first[3], { product_id: '4', name: 'text id' }, { product_id: 11 }],
    }));
    const { result } = renderHook(() => useCategoryProducts(1));
    await scrollToTheEnd(result, mockShop);
    const ids = result.current.products.map((p) => p.product_id);
    expect(ids).toEqual([...first.map((p) => p.product_id), '4', 11]);
  });

  it('drops a slow first page that arrives after the brand was picked', async () => {
    mockShop.hold();
    mockShop.answerWith((_, body) => ({
      items: body.brands_ids ? [{ product_id: 'brand' }] : [{ product_id: 'all' }],
    }));
    const { result } = renderHook(() => useCategoryProducts(1));
    act(() => result.current.pickBrand(5));
    expect(mockShop.calls).toHaveLength(2);

    // The newer request is answered first and the older one last; the late answer must neither
    // replace the brand's product nor leave `loading` on.
    await act(async () => mockShop.release(1));
    await act(async () => mockShop.release(0));
    expect(result.current.products.map((p) => p.product_id)).toEqual(['brand']);
    expect(result.current.loading).toBe(false);
  });

  it.each([
    ['no body', null],
    ['items missing', {}],
    ['items null', { items: null }],
    ['items not a list', { items: { product_id: 1 } }],
    ['items holding junk', { items: [null, 3, 'x'] }],
  ])('an answer with %s shows the empty grid', async (_, data) => {
    mockShop.answerWith(() => data);
    const { result } = renderHook(() => useCategoryProducts(1));
    // The list also starts out empty, so the check below means something only after the load has
    // ended.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.products).toEqual([]);
  });

  it('a failed first page empties the list; a failed later page keeps it and ends the paging', async () => {
    const catalogue = makeProducts(30);
    // The failed page at 10 adds nothing: 10 products are fewer than the 20 needed to go on, so no
    // page at 20 is requested.
    mockShop.answerWith((_, body) =>
      body.start === 10 ? new Error('HTTP 500') : { items: pageOf(catalogue, body) },
    );
    const { result } = renderHook(() => useCategoryProducts(1));
    await scrollToTheEnd(result, mockShop);
    expect(mockShop.starts()).toEqual([0, 10]);
    expect(result.current.products).toHaveLength(10);

    mockShop.answerWith(() => new Error('no connection'));
    // Picking a brand goes back to start 0, where a failure clears the 10 products still shown.
    act(() => result.current.pickBrand(2));
    await waitFor(() => expect(result.current.products).toEqual([]));
    expect(result.current.loading).toBe(false);
  });
});
