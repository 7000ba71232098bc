/*
 * Runs the home screen against a shop session opened once for all the tests, checking what is
 * drawn, where presses lead, how a failed load recovers and which cards redraw. Each test mounts
 * its own navigator, and opened() on it gives the moves that presses caused. The session, the
 * API's base URL, the wish list store and the cardDrawings array outlive a single test, so a test
 * that changes or reads one has to set it up or put it back itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { OrvantisApi } from '@/api/HttpService';
import type { Id, ProductRecord } from '@/api/records';
import { postRoute } from '@/api/useRequest';
import { wishListStateApi } from '@/state';

import { homeNavigator } from './__fixtures__/homeNavigator';
import { startShopSession } from './__fixtures__/shopSession';
import HomeScreen from './HomeScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));
// The slider's chunk through `require`: jest cannot run `import()`.
jest.mock('./loadCarousel');

// Every product card drawn inside a profiler, so a test can tell which cards drew again.
const cardDrawings: Id[] = [];
// Wraps the real card in a Profiler, whose onRender fires when something inside it renders in a
// commit; a card that memo skips adds no id. Jest lifts this call above the imports, so the
// factory gets its modules through requireActual.
jest.mock('@/components/ProductCard', () => {
  const actual = jest.requireActual('@/components/ProductCard');
  const { Profiler } = jest.requireActual('react');
  function ProfiledCard(props: { item: ProductRecord }) {
    return (
      <Profiler id="card" onRender={() => cardDrawings.push(props.item.product_id)}>
        <actual.ProductCard {...props} />
      </Profiler>
    );
  }
  // The spread keeps the module's other exports real; only ProductCard is replaced.
  return { ...actual, ProductCard: ProfiledCard };
});

let shop: Awaited<ReturnType<typeof startShopSession>>;
let token = '';

beforeAll(async () => {
  shop = await startShopSession();
  token = shop.token;
});
afterAll(() => shop.close());

let log: jest.SpyInstance;
// A fresh spy for each test starts the count of logged calls at zero and keeps the output quiet.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Resolves once a section heading from the shop's answer is on screen, and rejects if it does not
 * appear in time, so callers can go on with getBy queries.
 */
async function openHome() {
  const nav = homeNavigator(HomeScreen);
  render(nav.tree);
  await screen.findByText('عروض ساخنة');
  return nav;
}

describe('the home page from the shop', () => {
  it('draws every kind of section, sets the light status bar, and logs only the answer body', async () => {
    // Spied on before the screen mounts, or a bar style set during mounting would be missed.
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await openHome();
    expect(barStyle).toHaveBeenLastCalledWith('light-content', true);
    expect(await screen.findByTestId('home-carousel')).toBeTruthy();
    // With exact off, the id matches as a substring, so slide-dot-0, slide-dot-1 and so on are all
    // counted.
    expect(screen.getAllByTestId('slide-dot-', { exact: false })).toHaveLength(4);
    expect(screen.getByText('تسوق حسب الفئة')).toBeTruthy();
    expect(screen.getByText('سفراء أورفانتس')).toBeTruthy();
    expect(screen.getByText('بطاريات جديدة')).toBeTruthy();
    expect(screen.getByText('اشحن أينما كنت طوال اليوم')).toBeTruthy();
    // Two blocks of six products each show two full rows.
    for (const block of screen.getAllByTestId('home-products'))
      expect(within(block).getAllByTestId('product-card-heart')).toHaveLength(4);
    expect(screen.getAllByTestId('ambassador-tile').length).toBeGreaterThan(0);

    // Calls are picked by their first argument, so unrelated logging does not disturb the count;
    // the body is the second argument.
    const logged = log.mock.calls.filter(([what]) => what === 'home');
    expect(logged).toHaveLength(1);
    const body = logged[0][1] as Record<string, unknown>;
    expect(Array.isArray(body.Sections)).toBe(true);
    // The response object would carry the request with the session token.
    expect(JSON.stringify(body)).not.toContain(token);
  });

  it('opens the screens its parts lead to', async () => {
    const nav = await openHome();

    // Each move covers the home page, so the next press goes to it through the hidden tree.
    const hidden = { includeHiddenElements: true };
    fireEvent.press(screen.getByTestId('home-banner'));
    fireEvent.press(screen.getAllByTestId('ambassador-tile', hidden)[0]);
    fireEvent.press(screen.getByTestId('home-slide-2', hidden));
    fireEvent.press(screen.getByTestId('home-slide-1', hidden));
    fireEvent.press(screen.getByTestId('home-search', hidden));
    // Lets pending promises and state updates finish inside act before the moves are read.
    await act(async () => undefined);

    // Moves come back in press order, so the third belongs to slide 2, which leads to Register,
    // and the fourth to slide 1, which leads to a product. Reordering the presses means reordering
    // these names.
    const [banner, ambassador, register, product, search] = nav.opened();
    expect(banner).toEqual(['Category', { id: 23 }]);
    expect(ambassador).toEqual([
      'Category',
      {
        id: expect.anything(),
        name: expect.any(String),
        image: expect.stringContaining('http'),
        type: 'Orvantis',
        color: 'transparent',
      },
    ]);
    expect(register).toEqual(['Register', undefined]);
    expect(product).toEqual(['Product', { id: expect.any(Number) }]);
    expect(search).toEqual(['Search', undefined]);
  });

  it('a home page that could not be had says so in one line, and Try again brings it', async () => {
    // Kept so that the working base can return after the first load has been made to fail.
    const real = OrvantisApi.defaults.baseURL;
    OrvantisApi.defaults.baseURL = 'http://127.0.0.1:9/index.php?route=api/';
    render(homeNavigator(HomeScreen).tree);
    const line = await screen.findByTestId('home-failure');
    expect(within(line).getByRole('alert')).toHaveTextContent('تعذّر تحميل الصفحة الرئيسية.');
    expect(screen.queryByTestId('home-sections')).toBeNull();
    // Has to come before the press: the retry would otherwise go to the failing base again.
    OrvantisApi.defaults.baseURL = real;
    fireEvent.press(within(line).getByRole('button', { name: 'حاول مرة أخرى' }));
    expect(await screen.findByText('عروض ساخنة')).toBeTruthy();
    expect(screen.queryByTestId('home-failure')).toBeNull();
  });

  it('a change of one heart draws that card again and no other', async () => {
    await openHome();
    const shown = screen.getAllByTestId('product-card-heart');
    // With a single card on screen, the claim that no other card redraws would prove nothing.
    expect(shown.length).toBeGreaterThan(1);
    // The list is drawn: its timed batches may land while the answer is on its way.
    const { data } = await act(() => postRoute('home'));
    // Takes the first product in answer order, counting a section without products as empty. It
    // has to be one of the cards drawn, or the change below would redraw nothing.
    const product = (data.Sections ?? []).flatMap((s) => s.products ?? [])[0];

    // Emptied in place because the profiler callback pushes to this same array; drawings from
    // opening the page must not count.
    cardDrawings.length = 0;
    act(() => wishListStateApi.setState({ wishList: [product] }));
    // Exact equality checks two things at once: another card's id would fail it, and so would this
    // card's id appearing twice.
    expect(cardDrawings).toEqual([product.product_id]);
  });
});
