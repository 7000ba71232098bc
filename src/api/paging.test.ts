/*
 * Table-driven checks of the list-merging, id and number-reading helpers, run on plain values
 * without a client or server. The merge rows share one starting list, so each relies on the others
 * leaving it unchanged.
 */
import { readNumber } from './numbers';
import { answeredId, mergePage, sameId } from './paging';

type Item = { product_id: number | string; n: string };
const item = (product_id: number | string, n: string): Item => ({ product_id, n });
const idOf = (i: Item) => i.product_id;

describe('mergePage', () => {
  // One id is a number and one a text, so a page with '1' and 2 adds both items instead of
  // matching these.
  const prev = [item(1, 'a'), item('2', 'b')];
  it.each([
    ['offset 0 starts anew', 0, [item(3, 'c'), item(3, 'd')], ['c']],
    ['a later page is appended', 10, [item(3, 'c')], ['a', 'b', 'c']],
    [
      'an id seen before is left out, first occurrence wins',
      10,
      [item(1, 'x'), item(3, 'c'), item(3, 'y')],
      ['a', 'b', 'c'],
    ],
    [
      'ids of another type are other items',
      10,
      [item('1', 'x'), item(2, 'y')],
      ['a', 'b', 'x', 'y'],
    ],
    ['a page that is not a list adds nothing', 10, undefined, ['a', 'b']],
    [
      'odd entries are skipped',
      10,
      [null, 'text', item(4, 'd')] as unknown as Item[],
      ['a', 'b', 'd'],
    ],
  ])('%s', (_label, offset, page, names) => {
    expect(mergePage(prev, page, offset, idOf).map((i) => i.n)).toEqual(names);
    // Pushing into the shown list instead of a copy would fail here and carry items into later
    // rows.
    expect(prev.map((i) => i.n)).toEqual(['a', 'b']);
  });

  it.each([
    [42, 42, true],
    ['42', 42, false],
    ['42', '42', true],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  // Matching compares trimmed text, yet the answer's own type is kept: 42 answered by '42' gives
  // '42', while '43' leaves 42.
  it.each<[string | number, unknown, string | number]>([
    [42, '42', '42'],
    ['42', 42, 42],
    [42, 42, 42],
    ['abc', 'abc', 'abc'],
    [42, '43', 42],
    [42, undefined, 42],
    [42, null, 42],
    [42, { id: 42 }, 42],
    [42, Number.NaN, 42],
    [42, '', 42],
  ])('asked for %j, answered %j: later requests send %j', (asked, answered, used) => {
    expect(answeredId(asked, answered)).toBe(used);
  });
});

describe('readNumber', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [' 12.5 ', 12.5],
    ['0', 0],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [{}, undefined],
  ])('reads %j as %j', (value, expected) => {
    // The empty text needs its own check, since Number('') is 0 and would pass for a real '0'.
    expect(readNumber(value)).toBe(expected);
  });
});
