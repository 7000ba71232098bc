/*
 * Checks the pure functions that prepare the category screen's data, with plain objects and no
 * rendering. One group covers route params against the shop's record, the other how an odd or
 * repeating answer is reduced to usable lists.
 */
import { ACCENT_COLORS } from '@/theme';

import { headerOf, screenColor, subCategoryParams } from './categoryRoute';
import { readCategoryInfo } from './useCategoryInfo';

describe('what the category screen reads from its route and the shop', () => {
  it.each([
    [
      'the route gives both',
      { name: 'Covers', image: 'a.png' },
      null,
      { name: 'Covers', image: 'a.png' },
    ],
    [
      'opened by id alone',
      {},
      { name: 'Cables &amp; Co', icon: '', thumb: 't.png', image: 'i.png' },
      { name: 'Cables &amp; Co', image: 't.png' },
    ],
    ['nothing anywhere', { name: '' }, null, { name: '', image: '' }],
  ])('title and picture when %s', (_, params, record, expected) => {
    // In the second row the empty `icon` is passed over and `thumb` wins over `image`; the name
    // stays encoded, as decoding happens when it is drawn.
    expect(headerOf(params, record)).toEqual(expected);
  });

  it('keeps a route colour and otherwise draws an accent', () => {
    expect(screenColor('#123456')).toBe('#123456');
    // The accent is random, so only membership in the palette can be checked. Blank text and the
    // number 5 count as missing too.
    for (const missing of [undefined, '', '  ', 5])
      expect(ACCENT_COLORS).toContain(screenColor(missing));
  });

  it('a sub-category chip passes its icon, else its picture, and its colour only when set', () => {
    // The empty colour must leave no `color` key, so that the opened screen draws its own accent.
    expect(
      subCategoryParams({
        category_id: '3',
        name: 'A',
        icon_image: 'i.png',
        image: 'p.png',
        color: '',
      }),
    ).toEqual({
      id: '3',
      name: 'A',
      image: 'i.png',
    });
    expect(subCategoryParams({ category_id: 4, name: 'B', image: 'p.png', color: '#f00' })).toEqual(
      {
        id: 4,
        name: 'B',
        image: 'p.png',
        color: '#f00',
      },
    );
  });

  it.each([
    ['no body', null],
    ['no CategoryInfo', {}],
    ['CategoryInfo null', { CategoryInfo: null }],
    ['CategoryInfo a list', { CategoryInfo: [] }],
    ['lists that are not lists', { CategoryInfo: { SubCategories: 'x', brands: { a: 1 } } }],
  ])('an info answer with %s gives empty filters', (_, body) => {
    // Only the lists are compared; in the last row `record` is still the object received.
    expect(readCategoryInfo(body)).toMatchObject({ categories: [], brands: [] });
  });

  it('drops repeated brands and sub-categories, keeping text and number ids apart', () => {
    const info = readCategoryInfo({
      CategoryInfo: {
        SubCategories: [{ category_id: 1 }, { category_id: '1' }, { category_id: 1 }, null],
        brands: [{ manufacturer_id: 7 }, { manufacturer_id: 7 }],
      },
    });
    // Of 1, '1', 1 and null, the second 1 and the null go.
    expect(info.categories.map((c) => c.category_id)).toEqual([1, '1']);
    expect(info.brands).toHaveLength(1);
  });
});
