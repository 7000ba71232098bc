/*
 * Runs the two category tiles through the same checks, then tests separately the rules they draw
 * from: accent colour, picture choice and shown name. The tiles are rendered inside a test
 * navigator, so a press is judged by the route entries it leaves behind. The navigation hook is
 * wrapped rather than replaced, which lets real moves happen while a shared counter records
 * drawings. That counter is what tells the memoised tile from the plain one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { CategoryRecord } from '@/api/records';
import { ACCENT_COLORS } from '@/theme';

import { cardNavigator } from './__fixtures__/cardNavigator';
import { CategoryCard, DANGER_CategoryCard } from './CategoryCard';
import { accentColorOf, categoryPicture, displayName } from './categoryCardRules';

// Every drawing of a card asks for its navigation once: counting those asks counts the drawings.
const mockDraws = { count: 0 };
// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names start with `mock`, so `mockDraws` must keep that prefix. The counter is read when
// the hook runs, not when the factory does, by which time it is initialised.
jest.mock('./navigation', () => {
  const actual = jest.requireActual<typeof import('./navigation')>('./navigation');
  return {
    useCardNavigation: () => {
      mockDraws.count += 1;
      return actual.useCardNavigation();
    },
  };
});

const covers: CategoryRecord = {
  category_id: '7',
  name: 'Covers &amp; Cases',
  icon: 'https://img.test/c.png',
};

// Puts the real `Math.random` back after the test that spies on it, so its fixed draws cannot leak
// into later tests.
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['CategoryCard', CategoryCard],
  ['DANGER_CategoryCard', DANGER_CategoryCard],
])('%s', (_name, Card) => {
  it('shows the decoded name and hands the category screen the name as received', () => {
    const nav = cardNavigator(() => <Card item={covers} />);
    render(nav.tree);
    fireEvent.press(screen.getByText('Covers & Cases'));
    const [route, params] = nav.entries().at(-1) ?? [];
    expect(route).toBe('Category');
    // `covers` has no colour of its own, so its accent is drawn at random; the equality holds
    // because a later call for the same object returns the remembered colour.
    expect(params).toEqual({
      id: '7',
      name: 'Covers &amp; Cases',
      color: accentColorOf(covers),
      image: 'https://img.test/c.png',
    });
  });

  it('navigates to the category screen rather than pushing another', () => {
    const nav = cardNavigator(() => <Card item={covers} />);
    render(nav.tree);
    fireEvent.press(screen.getByText('Covers & Cases'));
    // The card is now hidden beneath the category screen, hence `includeHiddenElements`. A push
    // here would add a third entry.
    fireEvent.press(screen.getByText('Covers & Cases', { includeHiddenElements: true }));
    expect(nav.entries().map(([name]) => name)).toEqual(['Grid', 'Category']);
  });

  it('runs onPress instead of opening the category screen', () => {
    const onPress = jest.fn();
    const nav = cardNavigator(() => <Card item={covers} onPress={onPress} />);
    render(nav.tree);
    fireEvent.press(screen.getByText('Covers & Cases'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(nav.entries().map(([name]) => name)).toEqual(['Grid']);
  });

  // Only an explicit `false` dims; leaving `selected` out must look the same as `true`.
  it.each([
    [false, 0.4],
    [true, undefined],
    [undefined, undefined],
  ])('selected %p draws the card at opacity %p', (selected, opacity) => {
    render(cardNavigator(() => <Card item={covers} selected={selected} />).tree);
    const card = screen.getByRole('button');
    expect(StyleSheet.flatten(card.props.style).opacity).toBe(opacity);
  });

  it.each<[string, Partial<CategoryRecord>]>([
    ['nothing but an id', { name: undefined, icon: undefined }],
    ['a numeric id and references', { category_id: 7, name: '&lt;b&gt; &#169; &#xA9; &nbsp;' }],
  ])('draws a record with %s', (_label, changes) => {
    render(cardNavigator(() => <Card item={{ ...covers, ...changes } as CategoryRecord} />).tree);
    expect(screen.getByRole('button')).toBeTruthy();
  });
});

it.each([
  ['CategoryCard', 0, CategoryCard],
  ['DANGER_CategoryCard', 1, DANGER_CategoryCard],
])('%s redraws %s time(s) when its parent redraws with the same inputs', (_name, redraws, Card) => {
  function Parent() {
    const [tick, setTick] = useState(0);
    return (
      <>
        <Text onPress={() => setTick(tick + 1)}>{`redraw ${tick}`}</Text>
        <Card item={covers} />
      </>
    );
  }
  render(cardNavigator(() => <Parent />).tree);
  // The counter runs on across the whole file, so only the difference from this point counts.
  const before = mockDraws.count;
  fireEvent.press(screen.getByText('redraw 0'));
  expect(screen.getByText('redraw 1')).toBeTruthy();
  expect(mockDraws.count - before).toBe(redraws);
});

describe('accent colour', () => {
  it('is the record’s own colour when it has one', () => {
    expect(accentColorOf({ category_id: 1, color: '#123456' })).toBe('#123456');
  });

  it('is drawn once per record and kept across drawings and cards', () => {
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValue(0.1);
    // The empty `color` counts as none, and a fresh object ensures no earlier test has already
    // fixed its accent.
    const record: CategoryRecord = { category_id: 1, name: 'A', color: '' };
    const nav = cardNavigator(() => <CategoryCard item={record} />);
    const view = render(nav.tree);
    // From here a new draw would give entry 5, so still getting entry 0 shows the first draw was
    // kept.
    random.mockReturnValue(0.9);
    view.rerender(nav.tree);
    expect(accentColorOf(record)).toBe(ACCENT_COLORS[0]);
    // Another object with the same members is another record, with a draw of its own.
    expect(accentColorOf({ ...record })).toBe(ACCENT_COLORS[5]);
    fireEvent.press(screen.getByText('A'));
    expect(nav.entries().at(-1)?.[1]).toMatchObject({ color: ACCENT_COLORS[0] });
  });
});

// An empty string falls through to the next field, in the order icon, thumb, image; an empty
// result makes the card leave out its picture.
it.each([
  [{ icon: 'i', thumb: 't', image: 'm' }, 'i'],
  [{ icon: '', thumb: 't', image: 'm' }, 't'],
  [{ icon: '', thumb: '', image: 'm' }, 'm'],
  [{ icon: '', thumb: '', image: '' }, ''],
])('picture of %p is %p', (item, expected) => {
  expect(categoryPicture(item)).toBe(expected);
});

// Decimal and hexadecimal references both decode: 1575 is U+0627 and x644 is U+0644, together the
// two Arabic letters expected. A number is shown as its digits, while an object gives an empty
// name.
it.each([
  ['Covers &amp; Cases', 'Covers & Cases'],
  ['&#1575;&#x644;', 'ال'],
  ['Plain name', 'Plain name'],
  [undefined, ''],
  [2024, '2024'],
  [{ name: 'x' }, ''],
])('name %p is shown as %p', (name, shown) => {
  expect(displayName(name)).toBe(shown);
});
