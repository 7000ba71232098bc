// Requests that cost the shop time: deeply nested bodies and senders that never finish.
import { connect } from 'node:net';

import { MAX_JSON_DEPTH } from '../app';
import { startShop, type Shop } from '../testing/shop';

/**
 * Each test stores its own shop here for the hook below to close; `?.` covers a first start that
 * failed before anything was assigned.
 */
let shop: Shop;
afterEach(() => shop?.close());

describe('nesting', () => {
  // `nested(2)` gives `[[1]]`. A record written around the result adds one more level.
  const nested = (depth: number, inner = '1') => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;

  it('refuses a body nested deeper than the API needs with a 400 JSON error, quickly', async () => {
    shop = await startShop();
    const token = await shop.login();
    // About 1,000,000 brackets stay under BODY_LIMIT (1,048,576), so the depth check answers with
    // 400 before the size limit could answer 413.
    const deep = `{"token":"${token}","product":${nested(500_000)}}`;
    const started = performance.now();
    const answers = await Promise.all(Array.from({ length: 4 }, () => shop.api('cart/add', deep)));
    const unrelated = await shop.api('cart/products', { token });
    expect(answers.map((a) => [a.status, a.json.error])).toEqual(
      Array.from({ length: 4 }, () => [400, 'the body is nested too deeply']),
    );
    expect(unrelated.status).toBe(200);
    // Refused on a glance, not after a parse of a good part of a second each.
    expect(performance.now() - started).toBeLessThan(1_000);
  });

  // A 401 shows that the body passed the depth check and was parsed, since only then is the token
  // "x" looked up. With a maximum of 8, the outer record plus 7 arrays just passes, while 8 arrays
  // make 9 levels.
  it.each([
    ['brackets inside a text', `{"token":"x","note":"${'['.repeat(50)}"}`, 401],
    ['escaped quotes inside a text', `{"token":"x","note":"\\"${'{'.repeat(50)}"}`, 401],
    ['as deep as allowed', `{"token":"x","a":${nested(MAX_JSON_DEPTH - 1)}}`, 401],
    ['one level deeper', `{"token":"x","a":${nested(MAX_JSON_DEPTH)}}`, 400],
  ])('counts only real nesting: %s', async (_label, raw, status) => {
    shop = await startShop();
    expect((await shop.api('cart/products', raw)).status).toBe(status);
  });

  it('still takes the real cart request', async () => {
    shop = await startShop();
    const token = await shop.login();
    const added = await shop.api('cart/add', { token, product: [{ product_id: 40, quantity: 1 }] });
    expect(added.json.status).toBe('OK');
  });
});

describe('time-outs', () => {
  /** Sends `head` and then nothing more; resolves with what the shop answered and when it closed. */
  function stall(head: string) {
    // A raw socket can leave a request unfinished. Settling on `close` rather than on the first
    // data proves that the shop also drops the connection.
    return new Promise<{ answer: string; ms: number }>((resolve, reject) => {
      const started = performance.now();
      const socket = connect(Number(new URL(shop.base).port), '127.0.0.1', () =>
        socket.write(head),
      );
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('error', reject);
      socket.on('close', () => resolve({ answer, ms: performance.now() - started }));
    });
  }

  // The first head lacks the blank line that ends the headers, so `headersMs` applies. The second
  // completes them but sends 6 of 100 promised bytes, so `requestMs` does.
  it.each([
    ['headers that never end', 'POST /index.php?route=api/login HTTP/1.1\r\nHost: x\r\n'],
    [
      'a body that never ends',
      'POST /index.php?route=api/login HTTP/1.1\r\nHost: x\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{"user',
    ],
  ])('cuts off %s', async (_label, head) => {
    // With 300 ms for headers, the server looks for late connections every 75 ms (300 / 4), so
    // both cases end well inside the 2 seconds allowed below.
    shop = await startShop({ timeouts: { headersMs: 300, requestMs: 600 } });
    const { answer, ms } = await stall(head);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(ms).toBeLessThan(2_000);
  });
});
