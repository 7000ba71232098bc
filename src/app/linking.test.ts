/*
 * Checks targetOfLink against a table of addresses, comparing the whole result, so each row fixes
 * both the route and that the id arrives as a number, not text.
 */
import { targetOfLink } from './linking';

describe('the target of a link', () => {
  // Fifteen nines pass because SHOP_ID allows at most fifteen digits, which stay below
  // Number.MAX_SAFE_INTEGER. "/product/" loses its trailing slash and leaves one segment, so it
  // fails the two-segment check before any id is read, while "%E0%A4%A" makes decodeURIComponent
  // throw, which decoded turns into null.
  it.each([
    ['orvantis://product/42', { route: 'Product', id: 42 }],
    ['orvantis://category/7', { route: 'Category', id: 7 }],
    ['orvantis:///product/42', { route: 'Product', id: 42 }],
    ['orvantis://product/42/', { route: 'Product', id: 42 }],
    ['orvantis://product/42?utm=x#top', { route: 'Product', id: 42 }],
    ['exp://192.168.1.5:8081/--/category/7', { route: 'Category', id: 7 }],
    ['/product/42', { route: 'Product', id: 42 }],
    ['/category/7', { route: 'Category', id: 7 }],
    ['http://127.0.0.1:8787/product/42', { route: 'Product', id: 42 }],
    ['/product/SKU-9', null],
    ['/product/007', null],
    ['/product/%D8%BA%D8%B7%D8%A7%D8%A1', null],
    ['/product/12345678901234567890', null],
    ['/product/999999999999999', { route: 'Product', id: 999999999999999 }],
    ['/product/%3Cscript%3E', null],
    ['/category/-1', null],
    ['/category/0', null],
    ['/product/1e3', null],
    ['/product/1.5', null],
    ['/category/constructor', null],
    ['/product/', null],
    ['/product', null],
    ['orvantis://product/', null],
    ['/product/%20', null],
    ['/product/%E0%A4%A', null],
    [`/product/${'9'.repeat(65)}`, null],
    ['/product/42/reviews', null],
    ['/products/42', null],
    ['/PRODUCT/42', null],
    ['/brand/3', null],
    ['/', null],
    ['', null],
    ['orvantis://', null],
    [null, null],
    [42, null],
  ])('%j opens %j', (url, target) => {
    expect(targetOfLink(url)).toEqual(target);
  });
});
