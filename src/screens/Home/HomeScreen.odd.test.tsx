import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { homeNavigator } from './__fixtures__/homeNavigator';
import { withOddShop } from './__fixtures__/shopSession';
import HomeScreen from './HomeScreen';

jest.mock('./loadCarousel');

const shop = withOddShop();

/**
 * A function, so that each call counts the requests seen up to that moment.
 */
const homeCalls = () => shop.current.seen.filter((r) => r.url.endsWith('/mobile/HomePage'));

/**
 * Opens Home and waits for its answer; then lets time pass inside act until `drawn` holds, since
 * the list draws its later rows in timed batches, which a busy machine can hold back.
 */
async function openHome(drawn: () => unknown = () => undefined) {
  const nav = homeNavigator(HomeScreen);
  render(nav.tree);
  // The answer is in once the screen has logged it (or its failure), however slow the machine.
  await waitFor(() => expect(console.log).toHaveBeenCalled());
  const deadline = Date.now() + 5000;
  for (;;) {
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    try {
      drawn();
      return nav;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}

describe('the home page on odd answers', () => {
  it('draws what it can read: unknown kinds, missing or null lists and odd ids leave the rest', async () => {
    shop.current.reply(() => ({
      body: {
        Sections: [
          { SectionCodeName: 'slider', Collections: null },
          { SectionCodeName: 'countdown', title: 'Never shown' },
          { SectionCodeName: 'featuredcategories', title: 'Cables &amp; more', categories: null },
          {
            SectionCodeName: 'specialcategories',
            title: 'Orvantis people',
            categories: [
              { category_id: '5', name: 'Huda &amp; Co' },
              { category_id: 5, name: 'Five' },
              { category_id: '5', name: 'Again' },
              'nobody',
            ],
          },
          { SectionCodeName: 'hotdeals', title: 'Deals', products: 'none' },
          null,
          {
            SectionCodeName: 'featuredproducts',
            title: 'Picks',
            products: [
              { product_id: '7', name: 'Cord &amp; Co', quantity: '3' },
              { product_id: 8, name: 'Case', quantity: 2 },
              { product_id: 9 },
            ],
          },
          {
            SectionCodeName: 'oneimagebanner',
            title: 'Banner',
            imagelinkType: 'product',
            imagelinkId: '42',
          },
        ],
      },
    }));
    // The banner is the last section of the answer.
    const nav = await openHome(() => screen.getByTestId('home-banner'));

    expect(screen.queryByText('Never shown')).toBeNull();
    expect(screen.getByTestId('home-carousel')).toBeTruthy();
    expect(screen.queryAllByTestId('slide-dot-0')).toHaveLength(0);
    // The shop's titles are its own text; card names are decoded.
    expect(screen.getByText('Cables &amp; more')).toBeTruthy();
    expect(screen.getByText('Orvantis people')).toBeTruthy();
    expect(screen.getByText('Deals')).toBeTruthy();
    expect(screen.getByText('Cord & Co')).toBeTruthy();
    // A repeated id is one tile ("5" and 5 are two); a name is decoded, then cut to two words.
    expect(screen.getAllByTestId('ambassador-tile')).toHaveLength(2);
    expect(screen.getByText('Huda')).toBeTruthy();
    expect(screen.getByText('Co')).toBeTruthy();
    expect(screen.queryByText('Again')).toBeNull();
    // Three products make one row of two.
    expect(screen.getAllByTestId('product-card-heart')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('home-banner'));
    await act(async () => undefined);
    expect(nav.opened()).toEqual([['Product', { id: '42' }]]);
    expect(homeCalls()).toHaveLength(1);
  });

  it.each([
    ['an error status', { status: 500, body: { error: 'down' } }],
    ['a page that is no JSON record', { body: '<html>' }],
    ['no Sections at all', { body: { Sections: null } }],
  ] as const)('with %s shows the header and an empty list, and asks once', async (_case, reply) => {
    shop.current.reply(() => reply);
    await openHome();
    expect(screen.getByTestId('home-search')).toBeTruthy();
    expect(screen.queryByTestId('home-products')).toBeNull();
    // A repeated request could come late, so the count is taken only after another 100 ms.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(homeCalls()).toHaveLength(1);
  });
});
