/*
 * Checks the helpers behind the order cards with tables that pair a raw value from the shop with
 * the expected text or list. No screen or server is involved.
 */
import { listKeys } from '@/components/listKeys';

import { capitalizeWords, orderNumber, readOrders } from './orderRules';

describe('the order card texts', () => {
  // Only a lowercase letter at the start or after white space changes: 'qAR 3' gives 'QAR 3',
  // while Arabic letters have no case and stay.
  it.each<[unknown, string]>([
    ['pending', 'Pending'],
    ['in progress', 'In Progress'],
    ['Complete', 'Complete'],
    ['KWD 12.500', 'KWD 12.500'],
    ['12.500 kwd', '12.500 Kwd'],
    ['qAR 3', 'QAR 3'],
    ['قيد الانتظار', 'قيد الانتظار'],
    [12.5, '12.5'],
    [null, ''],
    [undefined, ''],
    [{ text: 'x' }, ''],
  ])('capitalises %p as %p', (value, shown) => {
    expect(capitalizeWords(value)).toBe(shown);
  });

  it.each<[unknown, string]>([
    [10001, '#10001'],
    ['10001', '#10001'],
    [undefined, '#'],
  ])('numbers order %p as %p', (id, shown) => {
    expect(orderNumber(id)).toBe(shown);
  });
});

describe('readOrders', () => {
  // The empty array among the odd entries is an object to `typeof`, so it needs its own check to
  // be dropped.
  it.each<[string, unknown, unknown[]]>([
    ['no list', {}, []],
    ['a list that is no list', { orders: 'none' }, []],
    ['a text page', '<html></html>', []],
    ['nothing', null, []],
    [
      'odd entries among orders',
      { orders: [null, 'x', 3, [], { order_id: 1 }] },
      [{ order_id: 1 }],
    ],
  ])('%s', (_, answer, orders) => {
    expect(readOrders(answer)).toEqual(orders);
  });

  it('gives every card its own key, from the id where it is unique', () => {
    const keys = listKeys([7, '7', 8, undefined]);
    expect(keys).toEqual(['7', '7@1', '8', '@3']);
  });
});
