/*
 * Checks that `misfitsOf` names the members of a shop answer that break a shape, by path and found
 * value, and gives an empty list for an answer that fits.
 */
import {
  cartLineShape,
  list,
  misfitsOf,
  optional,
  productDetailShape,
  record,
  id,
} from './recordShapes';

describe('record shapes', () => {
  // List positions in a path count from 0: the second related product gives
  // `related_product[1].name`. A `name` may be left out, as in the first, but not be null.
  it.each<[string, unknown, string[]]>([
    [
      'numbers as numbers or numeric text',
      { product_id: '41', float_price: ' 12.5 ', quantity: 3 },
      [],
    ],
    ['a reduced price left empty', { product_id: 41, float_special: '' }, []],
    ['no video', { product_id: 41, sales_booster: null }, []],
    ['a list left out', { product_id: 41 }, []],
    ['a missing id', { name: 'Case' }, ['product_id missing']],
    ['an id that is no value', { product_id: { id: 1 } }, ['product_id {"id":1}']],
    ['a price as words', { product_id: 1, float_price: 'twelve' }, ['float_price "twelve"']],
    ['a list that is a record', { product_id: 1, product_images: {} }, ['product_images {}']],
    [
      'a bad member deep in a list',
      { product_id: 1, related_product: [{ product_id: 2 }, { product_id: 3, name: null }] },
      ['related_product[1].name null'],
    ],
  ])('a product detail with %s', (_what, value, expected) => {
    // `got` is JSON text, so a wrong text keeps its quotes, while an absent member gives the bare
    // word `missing`.
    expect(misfitsOf(productDetailShape, value).map((m) => `${m.path} ${m.got}`)).toEqual(expected);
  });

  it('reads a cart line as the client does and ignores members it does not name', () => {
    expect(
      misfitsOf(cartLineShape, { key: 'k1', product_id: 5, quantity: '2', extra: {} }),
    ).toEqual([]);
    // A misfit of the outermost value has an empty path, as no member leads to it.
    expect(misfitsOf(list(record({ key: optional(id) })), 'none')).toEqual([
      { path: '', got: '"none"', expected: 'a list of a record' },
    ]);
  });
});
