/*
 * Checks the rules that turn the home answer into what is drawn: which component a section gets,
 * how products pair up, where links lead, which names show and which entries count as sections.
 * The rules are plain functions, so each table row gives an input and its expected result without
 * rendering anything.
 */
import type { ProductRecord } from '@/api/records';

import {
  ambassadorLines,
  bannerLink,
  productRows,
  sectionLook,
  sectionsOf,
  slideLink,
} from './sectionRules';

describe('the section chooser', () => {
  // The title matters only for the two category kinds: "latestproducts" titled "Orvantis" stays
  // undrawn. The code name is matched with its case, so "Slider" is unknown, while the Latin title
  // word is matched in any case. The Arabic singular in the seventh row does not contain the
  // plural that the rule looks for, so that section stays a plain category strip.
  it.each([
    ['slider', undefined, 'carousel'],
    ['featuredcategories', 'Shop by category', 'categories'],
    ['specialcategories', undefined, 'categories'],
    ['featuredcategories', 'سفراء أورفانتس', 'ambassadors'],
    ['specialcategories', 'Meet the ORVANTIS team', 'ambassadors'],
    ['featuredcategories', 'Orvantis', 'ambassadors'],
    ['specialcategories', 'سفير', 'categories'],
    ['oneimagebanner', 'New', 'banner'],
    ['hotdeals', 'Hot Deals', 'products'],
    ['featuredproducts', undefined, 'products'],
    ['latestproducts', 'Orvantis', 'none'],
    ['Slider', undefined, 'none'],
    [undefined, undefined, 'none'],
  ])('%p titled %p is drawn as %p', (code, title, look) => {
    expect(sectionLook({ SectionCodeName: code, title })).toBe(look);
  });

  it('reads a title that is not a text as no title', () => {
    const odd = { SectionCodeName: 'featuredcategories', title: 7 as unknown as string };
    expect(sectionLook(odd)).toBe('categories');
  });
});

describe('the product block', () => {
  const products = (n: number): ProductRecord[] =>
    Array.from({ length: n }, (_, i) => ({ product_id: i + 1 }));
  const ids = (rows: ProductRecord[][]) => rows.map((row) => row.map((p) => p.product_id));

  // An odd product at the end is left out: with three, the loop stops at index 2 because 2 + 1 is
  // not below 3. With six, the cap of four ends it after the second pair.
  it.each([
    [0, []],
    [1, []],
    [2, [[1, 2]]],
    [3, [[1, 2]]],
    [
      4,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [
      6,
      [
        [1, 2],
        [3, 4],
      ],
    ],
  ])('with %i products shows only full rows of two, at most two', (count, expected) => {
    expect(ids(productRows(products(count)))).toEqual(expected);
  });
});

describe('slide and banner links', () => {
  // The third column is the banner's result where it differs from the slide's; undefined means
  // both agree. They part only on the "link" type, which a banner does not know. An id of 0 counts
  // as present, while an empty text, null or a missing id leads nowhere, even for a known type.
  it.each([
    [{ imagelinkType: 'link', imagelinkId: 'register' }, { route: 'Register' }, { route: 'none' }],
    [{ imagelinkType: 'link', imagelinkId: 0 }, { route: 'Register' }, { route: 'none' }],
    [{ imagelinkType: 'category', imagelinkId: 20 }, { route: 'Category', id: 20 }, undefined],
    [{ imagelinkType: 'category', imagelinkId: '20' }, { route: 'Category', id: '20' }, undefined],
    [{ imagelinkType: 'product', imagelinkId: 7 }, { route: 'Product', id: 7 }, undefined],
    [{ imagelinkType: 'category', imagelinkId: '' }, { route: 'none' }, undefined],
    [{ imagelinkType: 'product' }, { route: 'none' }, undefined],
    [{ imagelinkType: '', imagelinkId: 7 }, { route: 'none' }, undefined],
    [{ imagelinkId: 7 }, { route: 'none' }, undefined],
    [{ imagelinkType: 'brand', imagelinkId: 7 }, { route: 'none' }, undefined],
    [{ imagelinkType: 'product', imagelinkId: null }, { route: 'none' }, undefined],
  ])('%o: a slide leads to %o, a banner to the same unless said', (link, slide, banner) => {
    const fields = link as Parameters<typeof slideLink>[0];
    expect(slideLink(fields)).toEqual(slide);
    expect(bannerLink(fields)).toEqual(banner ?? slide);
  });
});

describe('ambassador names', () => {
  // Names are split on single spaces and only the outer words kept, so the entity in "Tom &amp;
  // Jerry" falls away as a middle word. An empty or missing name still gives one line, an empty
  // one.
  it.each([
    ['Sara Al Mutairi', ['Sara', 'Mutairi']],
    ['Sara Mutairi', ['Sara', 'Mutairi']],
    ['Sara', ['Sara']],
    ['نورة بنت سعد', ['نورة', 'سعد']],
    ['Tom &amp; Jerry', ['Tom', 'Jerry']],
    ['', ['']],
    [undefined, ['']],
    [42, ['42']],
  ])('%p shows the lines %p', (name, lines) => {
    expect(ambassadorLines(name)).toEqual(lines);
  });
});

describe('the home answer', () => {
  // An array is not taken for a record, so of the five odd entries only the slider object remains.
  it.each([
    ['no body', undefined, 0],
    ['a text body', '<html>', 0],
    ['no Sections', {}, 0],
    ['null Sections', { Sections: null }, 0],
    ['Sections that are no list', { Sections: { a: 1 } }, 0],
    [
      'odd entries among sections',
      { Sections: [null, 3, 'x', [], { SectionCodeName: 'slider' }] },
      1,
    ],
  ])('with %s yields the section records only', (_case, body, count) => {
    expect(sectionsOf(body)).toHaveLength(count);
  });
});
