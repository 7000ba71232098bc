/*
 * Checks the paging of the brands grid and the parameters a brand tile opens with. The hook runs
 * against a shared fake route that records each request, and a helper plays one scroll to the end
 * and tells whether it caused a request. The parameter tests call the mapping function directly
 * and need no route.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createRouteFake, pageOf } from '@/api/__fixtures__/routeFake';
import { IMAGES_URL } from '@/theme';

import { brandParams } from './brandRecords';
import { useBrands } from './useBrands';

const mockShop = createRouteFake();
// The arrow puts off reading mockShop until a request is made, because Jest moves this call above
// the constant's own line.
jest.mock('@/api/useRequest', () => ({
  postRoute: (...args: Parameters<typeof mockShop.post>) => mockShop.post(...args),
}));

beforeEach(() => mockShop.reset());

/**
 * Numbers are padded to two digits so that text order equals number order: 'Brand 02' comes before
 * 'Brand 10'.
 */
const brands = Array.from({ length: 30 }, (_, i) => ({
  manufacturer_id: i + 1,
  name: `Brand ${String(i + 1).padStart(2, '0')}`,
  image: `catalog/brands/${i + 1}.svg`,
}));

/**
 * Lets the first request go out and its answer settle before scrolling, so loadMore sees the
 * current list; the result is true when the scroll led to a new request.
 */
async function scrollOnce(result: { current: ReturnType<typeof useBrands> }) {
  await waitFor(() => expect(mockShop.calls.length).toBeGreaterThan(0));
  await act(async () => undefined);
  const before = mockShop.calls.length;
  act(() => result.current.loadMore());
  await act(async () => undefined);
  return mockShop.calls.length > before;
}

describe('the brands grid', () => {
  it.each([
    [30, [0, 12, 24, 36]],
    [24, [0, 12, 24]],
  ])('asks for %i brands with the starts %j, sorted by name, and then stops', async (n, starts) => {
    mockShop.answerWith((_, body) => ({ data: pageOf(brands.slice(0, n), body) }));
    const { result } = renderHook(() => useBrands());
    // The helper does all the work and its result ends the loop. With 24 brands, start 24 brings
    // nothing, 24 is not above 24, and the next scroll asks for nothing.
    while (await scrollOnce(result));
    expect(mockShop.starts()).toEqual(starts);
    expect(mockShop.calls[0]).toEqual({
      route: 'getBrands',
      body: { limit: 12, start: 0, sort: 'm.name', order: 'ASC' },
    });
    expect(result.current.brands.map((b) => b.name)).toEqual(brands.slice(0, n).map((b) => b.name));
    expect(result.current.brands[0].image).toBe(
      `${IMAGES_URL.replace(/\/$/, '')}/catalog/brands/1.svg`,
    );
  });

  it('shows a brand that comes in two pages once, and asks again for a page that failed', async () => {
    let fail = true;
    mockShop.answerWith((_, body) => {
      if (body.start === 12 && fail) return new Error('HTTP 502');
      // The second page is led by brand 1, already listed from the first, so 12 held and 13
      // received must make 24, not 25.
      return {
        data: body.start === 12 ? [brands[0], ...pageOf(brands, body)] : pageOf(brands, body),
      };
    });
    const { result } = renderHook(() => useBrands());
    await scrollOnce(result);
    expect(mockShop.starts()).toEqual([0, 12]);
    expect(result.current.brands).toHaveLength(12);

    fail = false;
    // The failed page left start at 12 with 12 brands held, so this scroll repeats start 12 and
    // does not skip to 24.
    await scrollOnce(result);
    expect(mockShop.starts()).toEqual([0, 12, 12]);
    expect(result.current.brands.map((b) => b.manufacturer_id)).toEqual(
      brands.slice(0, 24).map((b) => b.manufacturer_id),
    );
  });

  it.each([null, {}, { data: null }, { data: 'x' }])(
    'an odd answer %j adds nothing',
    async (data) => {
      mockShop.answerWith(() => data);
      const { result } = renderHook(() => useBrands());
      await scrollOnce(result);
      expect(result.current.brands).toEqual([]);
      // An empty list is shorter than a page of 12, so the scroll must not send a second request.
      expect(mockShop.calls).toHaveLength(1);
    },
  );
});

describe('what a brand tile opens', () => {
  it('passes the categories once each, with pictures under the images address when set', () => {
    // The logo passes through unchanged, as its address is completed earlier, when the page is
    // read; category pictures are completed here.
    const params = brandParams({
      manufacturer_id: '9',
      name: 'Cord &amp; Co',
      image: 'https://img/logo.svg',
      categories: [
        { category_id: 1, name: 'Covers', image: 'catalog/c1.svg' },
        { category_id: 2, name: 'Cables', image: '' },
        { category_id: 1, name: 'Covers again', image: 'catalog/c1.svg' },
      ],
    });
    expect(params).toEqual({
      id: '9',
      name: 'Cord &amp; Co',
      image: 'https://img/logo.svg',
      categories: [
        {
          category_id: 1,
          name: 'Covers',
          image: `${IMAGES_URL.replace(/\/$/, '')}/catalog/c1.svg`,
        },
        { category_id: 2, name: 'Cables', image: '' },
      ],
    });
    expect(brandParams({ manufacturer_id: 3 }).categories).toEqual([]);
  });
});
