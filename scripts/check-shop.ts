// npm run check:shop -- <shop address> [--write] — signs in to a shop's API with the build's
// credentials, calls every route the client calls that changes nothing of the shop's, following
// real ids from earlier answers, and holds each answer against what the client reads of it (the
// shapes in src/api/recordShapes.ts). With --write it also puts one product in its own session's
// cart, changes its quantity and takes it out again. One line per route, a last line, and a
// non-zero exit status on any misfit.
import { readSettings } from '../config/settings';
import { readNumber } from '../src/api/numbers';
import { answerShapes, misfitsOf, type Misfit } from '../src/api/recordShapes';
import { ApiRoutes, type RouteName } from '../src/api/routes';

type Json = Record<string, unknown>;
type ShapeName = keyof typeof answerShapes;

/**
 * One entry per route asked or skipped. An entry with neither failure nor skipped and an empty
 * misfits list counts as a fit; failure and misfits can stand together, and routeLine then prints
 * both.
 */
export interface RouteResult {
  /** What was asked, as the line names it: "product", "advancedFilter (search)". */
  label: string;
  path: string;
  misfits: Misfit[];
  /** The call failed (no answer, an error status, no JSON), or what it should have done did not happen. */
  failure?: string;
  /** Nothing to follow from earlier answers, so it was not asked. */
  skipped?: string;
}

export interface CheckOptions {
  shopUrl: string;
  username: string;
  password: string;
  /** Also add, change and remove one cart line of the check's own session. */
  write?: boolean;
  /**
   * Limit for each request, not for the whole run; 15 seconds when left out.
   */
  timeoutMs?: number;
}

const isRecord = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Anything but an array gives an empty list and non-object members are dropped, so the chains
 * below can walk a malformed or absent answer without throwing.
 */
const listOf = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isRecord) : []);
/**
 * Zero passes as an id; NaN, infinities and blank text do not.
 */
const usableId = (v: unknown): v is number | string =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

/**
 * Runs the calls one after another, because later requests take their ids from earlier answers and
 * the checks amend the newest entry of results. A failed call is recorded in its entry and the run
 * goes on; only a login without a token ends it early.
 */
export async function checkShop(opts: CheckOptions): Promise<RouteResult[]> {
  const base = `${opts.shopUrl.replace(/\/+$/, '')}/index.php?route=api/`;
  const results: RouteResult[] = [];
  let token = '';

  /** Posts a route as the client does; the answer when it came as a JSON object. */
  async function call(
    name: RouteName,
    body: Json,
    label: string = name,
    shape: ShapeName | undefined = name in answerShapes ? (name as ShapeName) : undefined,
  ): Promise<Json | undefined> {
    const path = ApiRoutes[name].replace(/^\//, '');
    const result: RouteResult = { label, path, misfits: [] };
    // Pushed before the request goes out, so every early return below still leaves an entry, and
    // callers find this call's entry last in results until the next call or skip.
    results.push(result);
    let answer: unknown;
    try {
      // The timeout signal also covers reading the body. An abort in either phase lands in the
      // outer catch and is reported as no answer.
      const res = await fetch(`${base}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: JSON.stringify(name === 'login' ? body : { ...body, token }),
        signal: AbortSignal.timeout(opts.timeoutMs ?? 15_000),
      });
      const text = await res.text();
      if (res.status < 200 || res.status > 299) {
        result.failure = `answered HTTP ${res.status}`;
        return undefined;
      }
      try {
        answer = JSON.parse(text);
      } catch {
        result.failure = 'answered with a body that is not JSON';
        return undefined;
      }
    } catch (error) {
      result.failure = `no answer (${(error as Error).message})`;
      return undefined;
    }
    if (!isRecord(answer)) {
      result.failure = 'answered with JSON that is not an object';
      return undefined;
    }
    // Misfits do not withhold the answer: it is still returned so that later calls can follow its
    // ids. A route without a shape is held only to being a JSON object.
    if (shape) result.misfits = misfitsOf(answerShapes[shape], answer);
    return answer;
  }

  const skip = (name: RouteName, label: string, why: string) =>
    results.push({ label, path: ApiRoutes[name].replace(/^\//, ''), misfits: [], skipped: why });

  // Sent without a token, since there is none yet; every later call adds it to its body.
  const login = await call('login', { username: opts.username, password: opts.password });
  if (!login || typeof login.token !== 'string' || login.token === '') {
    const last = results[results.length - 1];
    // Set only when nothing else explains the stop: an HTTP error or a misfit on the token is
    // already in the entry.
    if (!last.failure && last.misfits.length === 0) last.failure = 'gave no token';
    return results;
  }
  token = login.token;

  const home = await call('home', {});
  // Products of all home sections in one list; a failed home call leaves it empty.
  const homeProducts = listOf(home?.Sections).flatMap((s) => listOf(s.products));

  const categories = await call('categories', {});
  const categoryId = listOf(categories?.Categories)
    .map((c) => c.category_id)
    .find(usableId);
  let categoryProducts: Json[] = [];
  if (categoryId === undefined) {
    skip('categoryInfo', 'categoryInfo', 'no category to follow');
    skip('advancedFilter', 'advancedFilter (category)', 'no category to follow');
  } else {
    await call('categoryInfo', { category_id: categoryId });
    const page = await call(
      'advancedFilter',
      { categories_ids: [categoryId], start: 0, limit: 10 },
      'advancedFilter (category)',
    );
    categoryProducts = listOf(page?.items);
  }

  // Category products come first, so the product followed below is a home one only when the
  // category gave no usable id.
  const products = [...categoryProducts, ...homeProducts];
  const productId = products.map((p) => p.product_id).find(usableId);
  if (productId === undefined) skip('product', 'product', 'no product to follow');
  else await call('product', { product_id: productId });

  const brands = await call('getBrands', { limit: 12, start: 0, sort: 'm.name', order: 'ASC' });
  const brandId = listOf(brands?.data)
    .map((b) => b.manufacturer_id)
    .find(usableId);
  if (brandId === undefined) {
    skip('getOneBrand', 'getOneBrand', 'no brand to follow');
    skip('advancedFilter', 'advancedFilter (brand)', 'no brand to follow');
  } else {
    await call('getOneBrand', { manufacturer_id: brandId });
    await call(
      'advancedFilter',
      { brands_ids: [brandId], start: 0, limit: 10 },
      'advancedFilter (brand)',
    );
  }

  // A word of a product's name, as a shopper would type it (the client asks from 3 letters on).
  const word = products
    .map((p) => (typeof p.name === 'string' ? p.name : ''))
    .flatMap((name) => name.split(/[\s,;:()&/-]+/))
    .find((w) => /^[\p{L}\p{N}]{3,}$/u.test(w));
  if (word === undefined)
    skip('advancedFilter', 'advancedFilter (search)', 'no name to search for');
  else {
    // For a first product named "USB-C Cable (2m)" the split gives "USB", "C", "Cable", "2m" and
    // an empty piece; "USB" is the first with three characters, so "usb" is sent.
    await call(
      'advancedFilter',
      { limit: 8, start: 0, filterText: word.toLowerCase() },
      'advancedFilter (search)',
    );
  }

  await call('getCurrencies', {});
  await call('currentCurrency', {});
  await call('cartProducts', {}, 'cartProducts (empty)');
  await call('getWishList', {}, 'getWishList (empty)');

  // Runs last, so the cart read labelled as empty above comes before anything is added.
  if (opts.write) await checkCartWrites(products);
  return results;

  /** One line of the check's own cart: added, its quantity raised to 2, then removed. */
  async function checkCartWrites(candidates: Json[]): Promise<void> {
    // Two in stock are needed because the quantity is raised to 2 later; an unreadable quantity
    // counts as 0.
    const inStock = candidates.find(
      (p) => usableId(p.product_id) && (readNumber(p.quantity) ?? 0) >= 2,
    );
    if (!inStock) {
      skip('addToCart', 'addToCart', 'no product with two in stock to add');
      return;
    }
    const productId = inStock.product_id;
    const added = await call('addToCart', { product: [{ product_id: productId, quantity: 1 }] });
    // Taken before the next call, which would put its own entry last.
    const addResult = results[results.length - 1];
    if (added && added.status !== 'OK' && addResult.misfits.length === 0) {
      addResult.failure = `status is ${JSON.stringify(added.status)}, not "OK"`;
    }
    const lineOf = async (label: string) => {
      const cart = await call('cartProducts', {}, label);
      return { cart, line: listOf(cart?.products).find((l) => l.product_id === productId) };
    };
    const afterAdd = await lineOf('cartProducts (after add)');
    // Without a line key there is nothing to edit or remove, so the steps end here. If the cart
    // read itself failed, its entry already says so.
    if (!afterAdd.line || !usableId(afterAdd.line.key)) {
      if (afterAdd.cart)
        results[results.length - 1].failure = 'the added product is not in the cart';
      return;
    }
    // The cart line's key, not the product id, addresses the line in both the edit and the
    // removal.
    const key = afterAdd.line.key;
    await call('editCart', { key, quantity: 2 });
    const afterEdit = await lineOf('cartProducts (after quantity 2)');
    // The edit is judged by the cart read after it, not by its own answer. A line that has
    // vanished also fails here, as undefined is not 2.
    if (afterEdit.cart && readNumber(afterEdit.line?.quantity) !== 2) {
      results[results.length - 1].failure =
        `the line's quantity reads ${JSON.stringify(afterEdit.line?.quantity)}, not 2`;
    }
    // Reached even when the quantity was wrong, so the added line is not left behind on that
    // account.
    await call('removeFromCart', { key });
    const afterRemove = await lineOf('cartProducts (after remove)');
    if (afterRemove.cart && afterRemove.line) {
      results[results.length - 1].failure = 'the removed line is still in the cart';
    }
  }
}

/** "Sections[3].products[0].quantity" as "Sections[].products[].quantity": one line per member. */
const memberOf = (path: string) => path.replace(/\[\d+\]/g, '[]') || '(the answer)';

export function routeLine(result: RouteResult): string {
  const name = `${result.label} (${result.path})`;
  if (result.skipped) return `skip    ${name}: ${result.skipped}`;
  if (result.failure && result.misfits.length === 0) return `FAIL    ${name}: ${result.failure}`;
  if (result.misfits.length === 0) return `fits    ${name}`;
  // Groups misfits by member, keeping the first as the sample. Misfits at products[0].quantity,
  // products[1].quantity and products[4].quantity become one products[].quantity note ending in "3
  // times".
  const byMember = new Map<string, { first: Misfit; count: number }>();
  for (const misfit of result.misfits) {
    const member = memberOf(misfit.path);
    const seen = byMember.get(member);
    if (seen) seen.count += 1;
    else byMember.set(member, { first: misfit, count: 1 });
  }
  const members = [...byMember].map(
    ([member, { first, count }]) =>
      `${member} got ${first.got} (reads ${first.expected}${count > 1 ? `; ${count} times` : ''})`,
  );
  const failure = result.failure ? `; ${result.failure}` : '';
  return `MISFIT  ${name}: ${members.join('; ')}${failure}`;
}

export function report(results: RouteResult[]): { lines: string[]; ok: boolean } {
  // Skipped entries carry neither failure nor misfits, so they never make the report bad.
  const bad = results.filter((r) => r.failure || r.misfits.length > 0);
  const skipped = results.filter((r) => r.skipped).length;
  // With 14 entries of which 2 were skipped for want of a category, the last line speaks of 12
  // answers and adds "2 not asked".
  const asked = results.length - skipped;
  const lines = results.map(routeLine);
  const skippedNote = skipped ? `, ${skipped} not asked (nothing to follow)` : '';
  lines.push(
    bad.length === 0
      ? `all ${asked} answers fit what the client reads${skippedNote}`
      : `${bad.length} of ${asked} answers do not fit what the client reads${skippedNote}`,
  );
  return { lines, ok: bad.length === 0 };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const write = args.includes('--write');
  // A mistyped flag stops the run with the usage line, rather than quietly leaving the cart checks
  // out.
  const unknown = args.filter((a) => a.startsWith('--') && a !== '--write');
  const settings = readSettings(process.env);
  const shopUrl = args.find((a) => !a.startsWith('--')) ?? settings.SHOP_URL;
  if (unknown.length > 0 || !/^https?:\/\/[^/]/.test(shopUrl)) {
    console.error(
      `usage: npm run check:shop -- <shop address, such as https://shop.example> [--write]` +
        (unknown.length ? ` (unknown: ${unknown.join(' ')})` : ` (got "${shopUrl}")`),
    );
    // Status 2 marks wrong usage; 1 means a misfit, a failed call or an unexpected stop.
    process.exit(2);
  }
  console.log(
    `checking ${shopUrl} as ${settings.SHOP_API_USERNAME}${write ? ', with --write' : ''}`,
  );
  const { lines, ok } = report(
    await checkShop({
      shopUrl,
      username: settings.SHOP_API_USERNAME,
      password: settings.SHOP_API_PASSWORD,
      write,
    }),
  );
  for (const line of lines) console.log(line);
  process.exit(ok ? 0 : 1);
}

// Lets checkShop and report be imported without starting a run.
if (require.main === module) {
  main().catch((error: Error) => {
    console.error(`check:shop stopped: ${error.message}`);
    process.exit(1);
  });
}
