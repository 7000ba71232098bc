/*
 * Pins the product card's rules as tables of inputs and results: stock state, price line, picture
 * choice and list membership. The inputs include the odd shapes the rules must take, such as blank
 * texts, missing fields and null entries.
 */
import { isOutOfStock, listHolds, priceLine, productPicture } from './productCardRules';

describe('out of stock', () => {
  // Blank text converts to 0 and "5 left" to NaN, so both are out. "0.9" and 0.5 are out because
  // their integer part is 0, while that of -1 and 1.5 is not.
  it.each<[unknown, boolean]>([
    ['0', true],
    ['', true],
    ['   ', true],
    ['none', true],
    ['5 left', true],
    [0, true],
    [0.5, true],
    ['0.9', true],
    ['0.5', true],
    ['0abc', true],
    ['5', false],
    [3, false],
    ['-1', false],
    [-1, false],
    [undefined, false],
    [null, false],
    [1.5, false],
    ['12', false],
  ])('quantity %p counts as out of stock: %p', (quantity, expected) => {
    expect(isOutOfStock(quantity)).toBe(expected);
  });
});

describe('price line', () => {
  it.each([
    ['no special', { currency: 'KWD', price: '12.000' }, { current: 'KWD 12.000' }],
    ['empty special', { currency: 'KWD', price: '12.000', special: '' }, { current: 'KWD 12.000' }],
    [
      'a special',
      { currency: 'KWD', price: '12.000', special: '9.500' },
      { current: 'KWD 9.500', old: 'KWD 12.000' },
    ],
    ['no currency', { price: '4' }, { current: '4' }],
    ['nothing at all', {}, { current: '' }],
  ])('%s', (_label, item, expected) => {
    // `toEqual` treats a missing `old` and an undefined one alike.
    expect(priceLine(item)).toEqual(expected);
  });
});

it.each([
  [{ thumb: 't.jpg', image: 'i.jpg' }, 't.jpg'],
  [{ thumb: '', image: 'i.jpg' }, 'i.jpg'],
  [{ image: 'i.jpg' }, 'i.jpg'],
  [{}, ''],
])('picture of %p is %p', (item, expected) => {
  expect(productPicture(item)).toBe(expected);
});

// Ids must match in type too, so 42 does not find "42".
it.each<[unknown, string | number, boolean]>([
  [[{ product_id: 42 }], 42, true],
  [[{ product_id: 42 }], '42', false],
  [[{ product_id: '42' }], 42, false],
  [[null, { product_id: '7' }], '7', true],
  [undefined, 42, false],
])('list %j holds %p: %p', (list, id, expected) => {
  expect(listHolds(list, id)).toBe(expected);
});
