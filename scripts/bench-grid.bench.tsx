// The category grid with 500 products: how many cards redraw when one heart changes, and how long
// the first drawing takes in JS. Figures are printed; nothing is asserted but that it ran.
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { ProductRecord } from '@/api/records';
import { cardNavigator } from '@/components/__fixtures__/cardNavigator';
import { ProductGrid } from '@/components/ProductGrid';
import { wishListStateApi } from '@/state';

const mockDrawn = { cards: 0 };

// Every card draws exactly one heart, so counting hearts counts card drawings.
jest.mock('@/assets', () => {
  const actual = jest.requireActual('@/assets');
  const counted = (Icon: (props: object) => unknown) => (props: object) => {
    mockDrawn.cards += 1;
    return Icon(props);
  };
  return {
    ...actual,
    FavIcon: counted(actual.FavIcon),
    FavFilledIcon: counted(actual.FavFilledIcon),
  };
});

const PRODUCTS: ProductRecord[] = Array.from({ length: 500 }, (_, i) => ({
  product_id: i + 1,
  name: `Silicone Case ${i + 1} for Astra S24`,
  thumb: `https://shop.test/image/catalog/${i + 1}.png`,
  price: '4.000',
  special: i % 5 === 0 ? '3.500' : '',
  currency: 'KWD',
  quantity: i % 13 === 0 ? '0' : '7',
}));

function report(line: string) {
  process.stdout.write(`${line}\n`);
}

function firstDrawing(props: Partial<ComponentProps<typeof ProductGrid>>) {
  mockDrawn.cards = 0;
  const started = performance.now();
  const view = render(cardNavigator(() => <ProductGrid products={PRODUCTS} {...props} />).tree);
  return { view, ms: performance.now() - started, cards: mockDrawn.cards };
}

it('measures the grid of 500 products', () => {
  wishListStateApi.setState({ wishList: [] });
  // A warm-up drawing, so module loading and first-call costs do not count.
  firstDrawing({}).view.unmount();

  const batched = firstDrawing({});
  report(
    `first drawing, as the app draws it (one batch): ${batched.cards} cards, ${batched.ms.toFixed(1)} ms`,
  );
  batched.view.unmount();

  const all = firstDrawing({ initialNumToRender: PRODUCTS.length });
  report(`first drawing of all 500 cards at once: ${all.cards} cards, ${all.ms.toFixed(1)} ms`);

  mockDrawn.cards = 0;
  act(() => wishListStateApi.setState({ wishList: [{ product_id: 250 }] }));
  const added = mockDrawn.cards;
  mockDrawn.cards = 0;
  act(() => wishListStateApi.setState({ wishList: [] }));
  report(
    `one heart filled: ${added} of ${all.cards} cards redrawn; emptied again: ${mockDrawn.cards}`,
  );
  all.view.unmount();
  expect(all.cards).toBe(PRODUCTS.length);
});
