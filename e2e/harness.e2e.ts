// The journeys' own end check: it must see what it is there to catch.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { journeyStack, openApp } from './harness';

const stack = journeyStack();

describe('end-of-journey check', () => {
  it('names a console line with the token, the API password or a typed password, and a rejection', async () => {
    const session = await openApp(stack);
    const { page, context } = session;
    // Starts from an empty list, so whatever is found below comes from the lines this test prints.
    assert.deepEqual(await session.findings(), []);

    const typed = 'typed-Secret-42';
    await page.evaluate(
      async ({ password, apiPassword }) => {
        // The answer is not looked at; the call is there to send the password in a request body
        // before it is printed.
        await fetch('/index.php?route=api/customer/login', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: 'nobody@example.com', password }),
        });
        console.log('session', localStorage.getItem('token'));
        // The password sits in an array inside nested objects, so it must be found in a logged
        // value's depth and not only in plain text.
        console.error('failed', { request: { data: { nested: [password] } } });
        console.warn(`login with ${apiPassword}`);
        // Left without a handler on purpose, so the browser reports it as an unhandled rejection.
        void Promise.reject(new Error('nobody waits for me'));
      },
      { password: typed, apiPassword: stack.settings.SHOP_API_PASSWORD },
    );
    // Console and error events reach the test separately from the result of `evaluate`, so they
    // get a moment to arrive.
    await page.waitForTimeout(200);

    const found = await session.findings();
    assert.ok(
      found.some((f) => /carries the token/.test(f)),
      found.join('\n'),
    );
    assert.ok(
      found.some((f) => /carries the customer password/.test(f)),
      found.join('\n'),
    );
    assert.ok(
      found.some((f) => /carries the API password/.test(f)),
      found.join('\n'),
    );
    assert.ok(
      found.some((f) => /page error: .*nobody waits for me/.test(f)),
      found.join('\n'),
    );
    assert.ok(
      found.every((f) => !f.includes(typed)),
      'a finding never repeats the secret',
    );
    // The harness replaces `close`: it closes the context first and then throws, so the browser
    // side is released even though the call rejects.
    await assert.rejects(context.close(), /the journey left findings/);
  });
});

describe('payload pass', () => {
  it("answers the page in the forms of this pass's mode", async () => {
    const session = await openApp(stack);
    const { page, context } = session;
    const ids = await page.evaluate(async () => {
      const token = localStorage.getItem('token');
      const res = await fetch('/index.php?route=api/mobile/CategoriesPage', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token }),
      });
      const body = (await res.json()) as { Categories: { category_id: unknown }[] };
      return body.Categories.map((c) => typeof c.category_id);
    });
    // `every` is true for an empty list, so without this check an answer with no categories would
    // pass.
    assert.ok(ids.length > 0);
    // In "text" mode an id must arrive as "12", in any other as 12.
    const wanted = stack.payloadMode === 'text' ? 'string' : 'number';
    assert.ok(
      ids.every((t) => t === wanted),
      `ids are ${[...new Set(ids)].join(', ')}`,
    );
    await context.close();
  });
});
