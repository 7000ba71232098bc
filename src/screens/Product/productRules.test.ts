/*
 * Pins down the pure rules that turn a loosely typed shop record into what the product screen
 * shows. The first group feeds raw values through `readProduct`, and the later ones check gallery
 * order, video ids and player addresses, the add button's label, amounts and share links. Most
 * cases are table rows of inputs and expected result, so a new edge case is usually one more row.
 * The only shared state is the language in `Strings`.
 */
import { Strings } from '@/i18n';

import {
  addButtonLabel,
  amountText,
  galleryPages,
  isPlayableVideoId,
  playerMayLoad,
  readProduct,
  shareLink,
  videoIdOf,
} from './productRules';

// The labels expected further down are Arabic unless a test switches language itself, so a switch
// to English must not outlast its test.
afterEach(() => Strings.setLanguage('ar'));

describe('reading the product record', () => {
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'Product'],
    ['a list', [{ product_id: 1 }]],
    ['a record with nothing', {}],
  ])('%s gives an empty view', (_, raw) => {
    // `toMatchObject` compares only the fields named here, so `currency` and `description` are
    // left open. The list row matters because an array is also an object to `typeof`, and
    // `isRecord` has to turn it away.
    expect(readProduct(raw)).toMatchObject({
      productId: undefined,
      name: '',
      pictures: [],
      price: undefined,
      special: undefined,
      related: [],
      quantity: undefined,
      videoId: '',
      brandImage: '',
    });
  });

  it.each<[string, unknown, number | undefined]>([
    ['0', 0, undefined],
    ['"0"', '0', undefined],
    ['""', '', undefined],
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['a word', 'none', undefined],
    ['"7.25"', '7.25', 7.25],
    ['6', 6, 6],
  ])('float_special %s', (_, special, expected) => {
    expect(
      readProduct({ product_id: 1, float_price: '9.5', float_special: special }),
    ).toMatchObject({
      price: 9.5,
      special: expected,
    });
  });

  // Fractions are cut, not rounded: "0.5" becomes 0, which the add button counts as out of stock.
  // Unreadable text must stay undefined instead of 0, because unknown stock still counts as
  // available.
  it.each<[unknown, number | undefined]>([
    ['3', 3],
    [' 2.9 ', 2],
    [0, 0],
    ['0.5', 0],
    ['', undefined],
    ['many', undefined],
    [undefined, undefined],
  ])('quantity %p reads as the whole number %p', (quantity, expected) => {
    expect(readProduct({ quantity }).quantity).toBe(expected);
  });

  it('takes the main picture first, then the further ones, skipping odd entries', () => {
    // 'b.png' is dropped because only records with a `url` count; it and null become empty text,
    // which is then filtered out. The related item without a `product_id` goes too.
    const view = readProduct({
      image: 'main.png',
      product_images: [{ url: 'a.png' }, null, 'b.png', { url: 'c.png' }],
      related_product: [{ product_id: 7 }, null, { name: 'no id' }],
    });
    expect(view.pictures).toEqual(['main.png', 'a.png', 'c.png']);
    expect(view.related).toEqual([{ product_id: 7 }]);
    expect(readProduct({ product_images: 'none' }).pictures).toEqual([]);
  });
});

describe('gallery order', () => {
  const pictures = ['main', 'one', 'two'];
  // Three pictures reversed put 'main' at index 2, the start page. In each row the start index
  // must land on the main picture.
  it.each<[string, boolean, boolean, string[], number]>([
    ['right to left', true, false, ['two', 'one', 'main'], 2],
    ['left to right', false, false, ['main', 'one', 'two'], 0],
    ['right to left, self-mirroring pager', true, true, ['main', 'one', 'two'], 0],
  ])('%s', (_, rtl, mirrors, pages, start) => {
    const result = galleryPages(pictures, rtl, mirrors);
    expect(result).toEqual({ pages, start });
    expect(result.pages[result.start]).toBe('main');
  });
});

describe('video id', () => {
  // The id is what follows the last slash, so a trailing slash gives an empty one. A bare address
  // is refused, since the booster must be a record.
  it.each<[unknown, string]>([
    [{ video_url: 'https://youtu.be/abc123' }, 'abc123'],
    [{ video_url: 'https://www.example.com/watch/v/x_Y-9' }, 'x_Y-9'],
    [{ video_url: 'https://youtu.be/' }, ''],
    [{ video_url: '' }, ''],
    [{}, ''],
    [undefined, ''],
    ['https://youtu.be/abc', ''],
  ])('%p gives %p', (booster, id) => {
    expect(videoIdOf(booster)).toBe(id);
  });

  it.each([
    ['abc123', true],
    ['', false],
    ["a'); alert(1); ('", false],
    ['abc?t=3', false],
  ])('%p is playable: %p', (id, playable) => {
    expect(isPlayableVideoId(id)).toBe(playable);
  });

  // The whole host is compared with the list, so a listed name as a mere prefix, or later in the
  // address, does not count. A user part before the host fails as well.
  it.each([
    ['https://www.youtube.com/embed/abc', true],
    ['https://www.youtube-nocookie.com/embed/abc', true],
    ['about:blank', true],
    ['http://www.youtube.com/embed/abc', false],
    ['https://www.youtube.com.evil.test/', false],
    ['https://evil.test/?https://www.youtube.com/', false],
    ['https://user@www.youtube.com/', false],
    ['javascript:alert(1)', false],
  ])('the player may load %p: %p', (url, allowed) => {
    expect(playerMayLoad(url)).toBe(allowed);
  });
});

describe('add button label', () => {
  const line = { key: 'k', product_id: 9, quantity: '2' };
  // Rows follow the order of the checks: the first three share stock 0 and a cart line, so only
  // precedence decides between them.
  it.each<
    [string, 'home' | 'cart' | undefined, number | undefined, typeof line | undefined, string]
  >([
    ['home first', 'home', 0, line, 'Continue Shopping'],
    ['cart next', 'cart', 0, line, 'Go to Cart'],
    ['out of stock before the cart', undefined, 0, line, 'Out of Stock'],
    ['in the cart', undefined, 5, line, 'عدد 2 في السلة'],
    ['stock unknown, not in the cart', undefined, undefined, undefined, 'أضف الى السلة'],
    ['in stock, not in the cart', undefined, 3, undefined, 'أضف الى السلة'],
  ])('%s', (_, type, quantity, cartLine, expected) => {
    expect(addButtonLabel(type, quantity, cartLine)).toBe(expected);
  });

  it('keeps the fixed English texts in English', () => {
    Strings.setLanguage('en');
    expect(addButtonLabel(undefined, 1, line)).toBe('2 Already in cart');
    expect(addButtonLabel('home', 1, undefined)).toBe('Continue Shopping');
  });
});

// JavaScript would print 1e21 as "1e+21", hence the long digits. An empty currency leaves no
// trailing space, and both shop addresses give a single slash before index.php.
it('writes amounts as plain numbers and shares the encoded id', () => {
  expect(amountText(2.5, 'KWD')).toBe('2.5 KWD');
  expect(amountText(1e21, '')).toBe('1000000000000000000000');
  expect(amountText(undefined, 'KWD')).toBe('');
  expect(shareLink('https://shop.test/', 'a&b=1')).toBe(
    'https://shop.test/index.php?route=product/product&product_id=a%26b%3D1',
  );
  expect(shareLink('https://shop.test', 42)).toBe(
    'https://shop.test/index.php?route=product/product&product_id=42',
  );
});
