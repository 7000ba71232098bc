/*
 * Checks `useSearch` alone, with `postRoute` replaced by a fake that records each call and answers
 * as the test tells it. The tests cover when a request is sent, how `start` moves through the
 * pages, which of several answers counts, and what stays after a failure. Most follow one pattern:
 * set the answer, change the text or scroll inside `act`, let the answer land with `settle`, then
 * compare the calls or the state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createRouteFake, makeProducts, pageOf } from '@/api/__fixtures__/routeFake';

import { useSearch } from './useSearch';

/**
 * The `mock` prefix is required: jest lifts `jest.mock` above this line and lets its factory refer
 * only to outside variables named that way.
 */
const mockShop = createRouteFake();
jest.mock('@/api/useRequest', () => ({
  // The arrow function reads `mockShop` when a request is made. Passing `mockShop.post` directly
  // would read it while the imports load, before the constant has a value.
  postRoute: (...args: Parameters<typeof mockShop.post>) => mockShop.post(...args),
}));

beforeEach(() => mockShop.reset());

/**
 * An async `act` with an empty body: it waits long enough for answers that are ready to resolve
 * and for the state they set to be rendered.
 */
const settle = () => act(async () => undefined);

describe('search', () => {
  it('sends nothing below three characters, then one request per change at start 0', async () => {
    mockShop.answerWith(() => ({ total_products: 0, items: [] }));
    const { result } = renderHook(() => useSearch());
    act(() => result.current.changeText('c'));
    act(() => result.current.changeText('co'));
    await settle();
    expect(mockShop.calls).toEqual([]);

    act(() => result.current.changeText('cov'));
    await settle();
    act(() => result.current.changeText('cove'));
    await settle();
    expect(mockShop.calls.map((c) => c.body)).toEqual([
      { limit: 8, start: 0, filterText: 'cov' },
      { limit: 8, start: 0, filterText: 'cove' },
    ]);
  });

  it('pages 20 matches with start 0, 8 and 16; the next scroll asks for 24, which brings nothing', async () => {
    const matches = makeProducts(20, 'Cover');
    // The total comes as text here, and the test expects the number 20 at the end.
    mockShop.answerWith((_, body) => ({ total_products: '20', items: pageOf(matches, body) }));
    const { result } = renderHook(() => useSearch());
    act(() => result.current.changeText('cover'));
    // Each round lets a page land before scrolling on, since the next `start` builds on the
    // current one. The list grows to 8, 16 and then 20, while the scrolls move `start` to 8, 16
    // and 24.
    for (let i = 0; i < 3; i += 1) {
      await settle();
      act(() => result.current.loadMore());
    }
    await settle();
    expect(mockShop.starts()).toEqual([0, 8, 16, 24]);
    // The page at 24 is past the last match, so the list keeps its 20 products.
    expect(result.current.results).toHaveLength(20);
    expect(result.current.total).toBe(20);
  });

  it('a new text after scrolling starts again at 0 and replaces the list', async () => {
    mockShop.answerWith((_, body) => ({
      total_products: 30,
      items: pageOf(makeProducts(30, String(body.filterText)), body),
    }));
    const { result } = renderHook(() => useSearch());
    act(() => result.current.changeText('abc'));
    await settle();
    act(() => result.current.loadMore());
    await settle();
    // Two pages of 8, so `start` stands at 8 when the text changes.
    expect(result.current.results).toHaveLength(16);

    // `changeText` sets the text and `start` together, so no request pairs "abcd" with the old
    // start of 8.
    act(() => result.current.changeText('abcd'));
    await settle();
    expect(mockShop.calls.at(-1)?.body).toEqual({ limit: 8, start: 0, filterText: 'abcd' });
    expect(result.current.results.map((p) => p.name)).toEqual(
      makeProducts(8, 'abcd').map((p) => p.name),
    );
  });

  it('a slow answer for an earlier text does not replace the later one', async () => {
    // Answers now wait until `release` names their request by its position, which lets the test
    // choose the order of arrival.
    mockShop.hold();
    mockShop.answerWith((_, body) => ({
      total_products: 1,
      items: [{ product_id: String(body.filterText) }],
    }));
    const { result } = renderHook(() => useSearch());
    act(() => result.current.changeText('cab'));
    act(() => result.current.changeText('cable'));
    // Request 1, for "cable", is answered first; request 0, for "cab", comes afterwards and must
    // be dropped.
    await act(async () => mockShop.release(1));
    await act(async () => mockShop.release(0));
    expect(result.current.results.map((p) => p.product_id)).toEqual(['cable']);
  });

  // Each row holds a label, the answer body and the expected total. A missing total counts as 0
  // even with two items present, and a total of 3 stands even when the items are not a list.
  it.each([
    ['total 0 and no items', { total_products: 0, items: [] }, 0],
    ['total as text', { total_products: '7', items: makeProducts(7) }, 7],
    ['total missing', { items: makeProducts(2) }, 0],
    ['items not a list', { total_products: 3, items: 'none' }, 3],
  ])('an answer with %s', async (_, data, total) => {
    mockShop.answerWith(() => data);
    const { result } = renderHook(() => useSearch());
    act(() => result.current.changeText('case'));
    await settle();
    expect(result.current.total).toBe(total);
  });

  it('a failure changes nothing; the next change of the text sends again', async () => {
    mockShop.answerWith(() => ({ total_products: 2, items: makeProducts(2) }));
    const { result } = renderHook(() => useSearch());
    act(() => result.current.changeText('glass'));
    await settle();
    mockShop.answerWith(() => new Error('no connection'));
    act(() => result.current.changeText('glasse'));
    await settle();
    // Both values still come from the answer for "glass", although the text is "glasse" by now.
    expect(result.current.results).toHaveLength(2);
    expect(result.current.total).toBe(2);
    // One call per text: the failed request is not repeated by itself.
    expect(mockShop.calls).toHaveLength(2);
  });

  it('a failed first page is sent again by the next scroll to the end, then pages on', async () => {
    mockShop.answerWith(() => new Error('no connection'));
    const { result } = renderHook(() => useSearch());
    act(() => result.current.changeText('strap'));
    await settle();
    mockShop.answerWith((_, body) => ({
      total_products: 12,
      items: pageOf(makeProducts(12), body),
    }));
    // With `start` at 0 and the load failed, `loadMore` retries the same page instead of moving to
    // 8, which would skip the first eight matches.
    act(() => result.current.loadMore());
    await settle();
    expect(result.current.results).toHaveLength(8);
    act(() => result.current.loadMore());
    await settle();
    expect(mockShop.calls.map((c) => c.body)).toEqual([
      { limit: 8, start: 0, filterText: 'strap' },
      { limit: 8, start: 0, filterText: 'strap' },
      { limit: 8, start: 8, filterText: 'strap' },
    ]);
    // 8 from the retried first page and 4 from the page at 8.
    expect(result.current.results).toHaveLength(12);
  });
});
