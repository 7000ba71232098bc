/*
 * Runs the categories screen inside a test navigator, against two kinds of shop. The first group
 * compares what is drawn with the list the shop itself returns, and the second sets each reply by
 * hand to reach counts and failures at the edges. Both go through the same opener, which mounts
 * the screen and polls until a condition stops throwing. A reply therefore has to be set before
 * opening, because the screen sends its request on mount.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import type { CategoryRecord } from '@/api/records';
import { postRoute } from '@/api/useRequest';
import { ACCENT_COLORS } from '@/theme';

import { homeNavigator } from '../Home/__fixtures__/homeNavigator';
import { startShopSession, withOddShop } from '../Home/__fixtures__/shopSession';
import CategoriesScreen from './CategoriesScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

/**
 * Throws while the group of cards is not mounted, which is what lets it serve as the default
 * waiting condition below.
 */
const cards = () => within(screen.getByTestId('primary-categories')).getAllByRole('button');

/** Opens the screen and lets time pass inside act until `ready` holds (the answer is drawn). */
async function openCategories(ready: () => unknown = cards) {
  const nav = homeNavigator(CategoriesScreen, 'Categories');
  render(nav.tree);
  // The deadline is looked at only after a failed check, so `ready` is tried at least once however
  // slow the first draw was.
  const deadline = Date.now() + 5000;
  for (;;) {
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    try {
      ready();
      return nav;
    } catch (error) {
      // Rethrows the last failure of `ready` itself, so a timeout reports which element or count
      // was missing.
      if (Date.now() > deadline) throw error;
    }
  }
}

describe('the categories of the shop', () => {
  let shop: Awaited<ReturnType<typeof startShopSession>>;
  beforeAll(async () => {
    shop = await startShopSession();
  });
  afterAll(() => shop.close());

  it('shows the first six as cards and the rest as chips that open their category', async () => {
    // The expected counts come from the shop's own answer: a list of nine would mean six cards and
    // three chips.
    const { data } = await postRoute('categories');
    const all = data.Categories ?? [];
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const nav = await openCategories();
    expect(barStyle).toHaveBeenLastCalledWith('light-content', true);

    expect(cards()).toHaveLength(6);
    expect(screen.getByText('أقسام أخرى')).toBeTruthy();
    const chips = screen.getAllByTestId('category-chip');
    expect(chips).toHaveLength(all.length - 6);

    fireEvent.press(chips[0]);
    await act(async () => undefined);
    const seventh = all[6];
    // The picture is the first non-empty one of icon, thumb and image. A record without a colour
    // gets one chosen by the app, so only its type is checked.
    expect(nav.opened()).toEqual([
      [
        'Category',
        {
          id: seventh.category_id,
          name: seventh.name,
          image: seventh.icon || seventh.thumb || seventh.image,
          color: seventh.color || expect.any(String),
        },
      ],
    ]);
  });
});

describe('the categories screen on odd answers', () => {
  const shop = withOddShop();

  const categories = (n: number): CategoryRecord[] =>
    Array.from({ length: n }, (_, i) => ({ category_id: i + 1, name: `Category ${i + 1}` }));

  it('with seven draws three rows of cards and one chip; names show decoded, open as sent', async () => {
    const seven = categories(7);
    seven[0].name = 'Cables &amp; Chargers';
    // The id is text here while the other six are numbers, so the check on the opened params also
    // proves that the id's type is kept.
    seven[6] = { category_id: '7', name: 'Bags &amp; Cases', image: 'http://x/7.png' };
    shop.current.reply(() => ({ body: { Categories: seven } }));
    const nav = await openCategories();

    expect(cards()).toHaveLength(6);
    expect(screen.getByText('Cables & Chargers')).toBeTruthy();
    expect(screen.getByText('Bags & Cases')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-chip'));
    await act(async () => undefined);
    const [[route, params]] = nav.opened();
    expect(route).toBe('Category');
    expect(params).toEqual({
      id: '7',
      name: 'Bags &amp; Cases',
      image: 'http://x/7.png',
      color: expect.any(String),
    });
    // The seventh record carries no colour, so the one sent must come from the accent palette.
    expect(ACCENT_COLORS).toContain((params as { color: string }).color);
  });

  // Six is the boundary: `splitCategories` returns two empty lists up to and including six, so
  // cards appear only from the seventh category on.
  it.each([
    ['six categories', { body: { Categories: categories(6) } }],
    ['none', { body: { Categories: [] } }],
    ['no list', { body: { Categories: null } }],
    ['an error status', { status: 500, body: {} }],
  ] as const)('with %s shows nothing and asks once', async (_case, reply) => {
    shop.current.reply(() => reply);
    const asked = () => shop.current.seen.filter((r) => r.url.endsWith('/mobile/CategoriesPage'));
    // Waits for the request instead of the cards, which never come in these cases; the default
    // condition would run to its deadline and throw.
    await openCategories(() => expect(asked()).toHaveLength(1));
    // Asked; then the answer's turn to be drawn, if it drew anything.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('primary-categories')).toBeNull();
    expect(screen.queryByTestId('category-chip')).toBeNull();
    expect(asked()).toHaveLength(1);
  });
});
