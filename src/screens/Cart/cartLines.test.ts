/*
 * Checks the cart's pure rules without drawing anything: stepper limits and targets, which lines
 * are shown, the amount text and the checkout address. The tables feed in the mixed types a server
 * may send, such as numbers as text, and state the exact result for each.
 */
import { amountText, listKey, stepperState, visibleLines } from './cartLines';
import { checkoutAddress } from './checkout';

describe('the stepper', () => {
  // The targets do not depend on busy: a busy 2 still gives 3 and 1, with both buttons off.
  // Fractions are cut, so '2.7' counts as 2, and at 0 the target -1 is never offered because
  // canLower is false.
  it.each`
    quantity     | busy     | canRaise | canLower | raiseTo      | lowerTo
    ${1}         | ${false} | ${true}  | ${false} | ${2}         | ${0}
    ${'1'}       | ${false} | ${true}  | ${false} | ${2}         | ${0}
    ${'2'}       | ${false} | ${true}  | ${true}  | ${3}         | ${1}
    ${2}         | ${true}  | ${false} | ${false} | ${3}         | ${1}
    ${0}         | ${false} | ${true}  | ${false} | ${1}         | ${-1}
    ${' 4 '}     | ${false} | ${true}  | ${true}  | ${5}         | ${3}
    ${'2.7'}     | ${false} | ${true}  | ${true}  | ${3}         | ${1}
    ${'many'}    | ${false} | ${false} | ${false} | ${undefined} | ${undefined}
    ${undefined} | ${false} | ${false} | ${false} | ${undefined} | ${undefined}
  `(
    'quantity $quantity (busy $busy): plus $canRaise, minus $canLower, sends $raiseTo / $lowerTo',
    ({ quantity, busy, canRaise, canLower, raiseTo, lowerTo }) => {
      // toEqual treats an undefined property like a missing one, so unreadable quantities may
      // leave the targets out.
      expect(stepperState(quantity, busy)).toEqual({ canRaise, canLower, raiseTo, lowerTo });
    },
  );
});

describe('lines from odd cart answers', () => {
  it.each([undefined, null, 'lines', 3, {}])('products %p show no line', (products) => {
    expect(visibleLines(products)).toEqual([]);
  });

  it('drops lines that cannot be sent back and keeps text and number keys apart', () => {
    const lines = visibleLines([
      { key: '7', product_id: 1 },
      { product_id: 2 },
      { key: '', product_id: 3 },
      { key: null, product_id: 4 },
      null,
      'line',
      { key: 7, product_id: 5 },
    ]);
    // The surviving product ids show that the first and last entries were kept, in their original
    // order.
    expect(lines.map((l) => l.product_id)).toEqual([1, 5]);
    // React compares list keys as text, so 7 and '7' would clash if listKey did not tell them
    // apart.
    expect(new Set(lines.map((l) => listKey(l.key))).size).toBe(2);
  });

  // A missing or unusable part is dropped along with its space, so a currency alone reads 'KWD',
  // not ' KWD'.
  it.each`
    line                                                        | text
    ${{ key: 'a', float_total: '11.500', currency: 'د.ك' }}     | ${'11.500 د.ك'}
    ${{ key: 'a', float_total: 2, currency: 'KWD' }}            | ${'2 KWD'}
    ${{ key: 'a', currency: 'KWD' }}                            | ${'KWD'}
    ${{ key: 'a', float_total: '3.000' }}                       | ${'3.000'}
    ${{ key: 'a', float_total: null, currency: { code: 'x' } }} | ${''}
  `('amount of $line reads "$text"', ({ line, text }) => {
    expect(amountText(line)).toBe(text);
  });
});

describe('the checkout address', () => {
  // The token is percent-encoded, so an & inside it cannot start a second route parameter. A
  // trailing slash on the shop does not double up.
  it.each`
    shop                       | token                       | address
    ${'https://shop.example'}  | ${'0a1b2c3d4e5f'}           | ${'https://shop.example/index.php?route=checkout/checkout&ismobile=1&token=0a1b2c3d4e5f'}
    ${'https://shop.example/'} | ${'abc'}                    | ${'https://shop.example/index.php?route=checkout/checkout&ismobile=1&token=abc'}
    ${'http://127.0.0.1:8787'} | ${'x&route=account/logout'} | ${'http://127.0.0.1:8787/index.php?route=checkout/checkout&ismobile=1&token=x%26route%3Daccount%2Flogout'}
    ${'https://shop.example'}  | ${'a b#c'}                  | ${'https://shop.example/index.php?route=checkout/checkout&ismobile=1&token=a%20b%23c'}
  `('for $token under $shop', ({ shop, token, address }) => {
    expect(checkoutAddress(shop, token)).toBe(address);
    // Reading the address back must give the original token, which confirms that the encoding
    // loses nothing.
    expect(new URL(address).searchParams.get('token')).toBe(token);
  });
});
