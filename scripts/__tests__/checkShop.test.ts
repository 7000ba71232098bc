import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { checkShop, report } from '../check-shop';
import { CREDENTIALS, startShop, type Shop } from '../../server/testing/shop';

type Json = Record<string, any>;

/**
 * Feeds the check's result straight into the report, giving the printed lines and the overall
 * verdict. With writes left on, the run includes the cart changes that the expected count of 20
 * answers relies on.
 */
async function runCheck(shopUrl: string, write = true) {
  return report(await checkShop({ shopUrl, ...CREDENTIALS, write }));
}

describe.each(['plain', 'text'] as const)('against the stand-in shop, %s answers', (mode) => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await startShop({ payloadMode: mode });
  });
  afterAll(() => shop.close());

  it('finds every route fitting, the cart writes included', async () => {
    const { lines, ok } = await runCheck(shop.base);
    // The only line allowed not to start with "fits" is the closing summary, so a single misfit or
    // failure would add an entry and break the equality.
    expect(lines.filter((l) => !l.startsWith('fits'))).toEqual([
      expect.stringMatching(/^all 20 answers fit what the client reads$/),
    ]);
    expect(ok).toBe(true);
    // The " (" after the name keeps a route from matching a longer name that merely begins the
    // same way.
    for (const route of ['home', 'product', 'getOneBrand', 'advancedFilter (search)', 'editCart'])
      expect(lines.some((l) => l.startsWith(`fits    ${route} (`))).toBe(true);
  });
});

/**
 * The stand-in shop behind a proxy that alters the answer of one route, as a real shop might
 * answer differently from what the client reads.
 */
async function alteredShop(
  shop: Shop,
  route: string,
  alter: (answer: Json) => Json | string,
  status = 200,
): Promise<{ base: string; server: Server }> {
  const target = new URL(shop.base);
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // The request is forwarded once its body is complete, and plain encoding is asked for so
      // that the answer can be parsed as JSON below.
      const upstream = request(
        {
          host: target.hostname,
          port: target.port,
          path: req.url,
          method: req.method,
          headers: { ...req.headers, 'accept-encoding': 'identity' },
        },
        (answer) => {
          const parts: Buffer[] = [];
          answer.on('data', (c: Buffer) => parts.push(c));
          answer.on('end', () => {
            let body = Buffer.concat(parts).toString();
            // The request's URL is only a path, so a dummy base is needed to parse it; just the
            // route parameter is read.
            const asked = new URL(req.url ?? '', 'http://x').searchParams.get('route');
            let code = answer.statusCode ?? 500;
            // Other routes pass through with their own body and status. The shop has already
            // handled the request by now, so a spoiled "cart/add" still reaches its cart.
            if (asked === `api/${route}`) {
              const altered = alter(JSON.parse(body) as Json);
              body = typeof altered === 'string' ? altered : JSON.stringify(altered);
              code = status;
            }
            // Only the content type is sent on: the shop's own headers, such as a length, might
            // not match an altered body.
            res.writeHead(code, { 'content-type': 'application/json' });
            res.end(body);
          });
        },
      );
      upstream.end(Buffer.concat(chunks));
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

describe('against a shop that answers one record kind differently', () => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await startShop();
  });
  afterAll(() => shop.close());

  // Changes the first item in place and returns the same list, so the list must not be empty.
  const first = (list: Json[], change: (item: Json) => void) => {
    change(list[0]);
    return list;
  };

  it.each<[string, string, (a: Json) => Json | string, RegExp, number?]>([
    [
      'product record: a stock that is no number',
      'mobile/HomePage',
      (a) => {
        // Spoils every product, so the many misfits share one path and fold into a single line
        // ending in "N times".
        for (const s of a.Sections) for (const p of s.products ?? []) p.quantity = 'many';
        return a;
      },
      /^MISFIT {2}home \(mobile\/HomePage\): Sections\[\]\.products\[\]\.quantity got "many" \(reads a number or numeric text; \d+ times\)$/,
    ],
    [
      'category record: a name that is a number',
      'mobile/CategoriesPage',
      (a) => ({ ...a, Categories: first(a.Categories, (c) => (c.name = 7)) }),
      /^MISFIT {2}categories \(mobile\/CategoriesPage\): Categories\[\]\.name got 7 \(reads text\)$/,
    ],
    [
      'sub-category record: no id',
      'category/GetCategoryInfo',
      (a) => {
        first(a.CategoryInfo.SubCategories, (c) => delete c.category_id);
        return a;
      },
      /^MISFIT {2}categoryInfo \(category\/GetCategoryInfo\): CategoryInfo\.SubCategories\[\]\.category_id got missing \(reads an identifier/,
    ],
    [
      'product detail: a price that is no number',
      'product/GetProductInfo',
      (a) => ({ ...a, Product: { ...a.Product, float_price: 'n/a' } }),
      /^MISFIT {2}product \(product\/GetProductInfo\): Product\.float_price got "n\/a"/,
    ],
    [
      'brand record: an empty id',
      'brands',
      (a) => ({ ...a, data: first(a.data, (b) => (b.manufacturer_id = '')) }),
      /^MISFIT {2}getBrands \(brands\): data\[\]\.manufacturer_id got "" \(reads an identifier/,
    ],
    [
      'currencies: a list instead of a record',
      'currency/getCurrencies',
      () => ({ currencies: ['KWD', 'SAR'] }),
      /^MISFIT {2}getCurrencies \(currency\/getCurrencies\): currencies got \["KWD","SAR"\] \(reads a record\)$/,
    ],
    [
      'totals entry: no text',
      'cart/products',
      (a) => ({ ...a, totals: [{ title: 'Total' }] }),
      /^MISFIT {2}cartProducts \([^)]+\) \(cart\/products\): totals\[\]\.text got missing \(reads text\)$/,
    ],
    [
      'the cart refusing an addition',
      'cart/add',
      () => ({ status: 'FAILED' }),
      /^FAIL {4}addToCart \(cart\/add\): status is "FAILED", not "OK"$/,
    ],
    [
      'an error status',
      'wishlist/getList',
      () => ({ error: 'boom' }),
      /^FAIL {4}getWishList \(empty\) \(wishlist\/getList\): answered HTTP 500$/,
      500,
    ],
    [
      'an answer that is no JSON',
      'currency/getCurrentCurrency',
      () => '<html>maintenance</html>',
      /^FAIL {4}currentCurrency \(currency\/getCurrentCurrency\): answered with a body that is not JSON$/,
    ],
  ])('names %s and nothing else', async (...[, route, alter, expected, status]) => {
    // A case without a fifth entry passes undefined here, which selects the default status of 200.
    const proxy = await alteredShop(shop, route, alter, status);
    try {
      const { lines, ok } = await runCheck(proxy.base);
      const bad = lines.slice(0, -1).filter((l) => !l.startsWith('fits'));
      // The cart is read four times (empty, after each write); every other route once.
      const times = route === 'cart/products' ? 4 : 1;
      // Dropping the summary leaves the lines that do not fit. For "cart/products" that is four
      // matching lines and "4 of 20"; for another route, one line and "1 of 20".
      expect(bad).toEqual(Array(times).fill(expect.stringMatching(expected)));
      expect(lines[lines.length - 1]).toBe(
        `${times} of 20 answers do not fit what the client reads`,
      );
      expect(ok).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the proxy does not outlive its case.
      await new Promise((resolve) => proxy.server.close(resolve));
    }
  });

  it('stops after a sign-in that gives no token, and says so', async () => {
    const proxy = await alteredShop(shop, 'login', () => ({ error: 'wrong credentials' }));
    try {
      const { lines, ok } = await runCheck(proxy.base);
      // The whole report is compared: the total is 1 rather than 20 because no route is asked
      // after the sign-in.
      expect(lines).toEqual([
        'MISFIT  login (login): token got missing (reads text)',
        '1 of 1 answers do not fit what the client reads',
      ]);
      expect(ok).toBe(false);
    } finally {
      await new Promise((resolve) => proxy.server.close(resolve));
    }
  });
});
