// The stand-in shop under load: autocannon, 50 connections, loopback only, a fixed time per route.
import autocannon from 'autocannon';

import { startShopProcess } from './processes';
import { post, sessionWithHome } from './shopApi';

export interface LoadFigure {
  route: string;
  requestsPerSecond: number;
  p50: number;
  p99: number;
  failures: number;
}

const CONNECTIONS = 50;

/** What each loaded route must reach at 50 connections on the development machine. */
export interface LoadBudget {
  minRequestsPerSecond: number;
  maxP99Ms: number;
}

export const LOAD_BUDGETS: Record<string, LoadBudget> = {
  // Three lines priced and printed in the session's currency, read from the database each time.
  'cart/products': { minRequestsPerSecond: 8_000, maxP99Ms: 15 },
  // Answered from the catalogue's cache: no slower than before the cart was made fast.
  'mobile/HomePage': { minRequestsPerSecond: 15_000, maxP99Ms: 10 },
};

export const budgetText = (b: LoadBudget) =>
  `≥ ${b.minRequestsPerSecond.toLocaleString('en-US')} req/s, p99 ≤ ${b.maxP99Ms} ms`;

/** Whether a figure keeps its route's budget; undefined for a route without one. */
export function meetsBudget(f: LoadFigure): boolean | undefined {
  const b = LOAD_BUDGETS[f.route];
  if (!b) return undefined;
  return f.requestsPerSecond >= b.minRequestsPerSecond && f.p99 <= b.maxP99Ms && f.failures === 0;
}

/** One session with three cart lines, the way a shopper's cart looks when it is reloaded. */
async function readySession(origin: string): Promise<string> {
  const { token, sections } = await sessionWithHome(origin);
  const ids = sections.flatMap((s) => s.products ?? []).map((p) => p.product_id);
  for (const id of ids.slice(0, 3))
    await post(origin, 'cart/add', { token, product: [{ product_id: id, quantity: 1 }] });
  return token;
}

async function hammer(origin: string, route: string, token: string, seconds: number) {
  const result = await autocannon({
    url: `${origin}/index.php?route=api/${route}`,
    connections: CONNECTIONS,
    duration: seconds,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  });
  return {
    route,
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx,
  };
}

/** Each route is loaded `rounds` times, the routes taking turns; the medians are reported. */
export async function measureLoad(
  port: number,
  opts: { seconds?: number; rounds?: number } = {},
): Promise<LoadFigure[]> {
  const seconds = opts.seconds ?? 5;
  const rounds = opts.rounds ?? 3;
  const shop = await startShopProcess(port);
  try {
    const token = await readySession(shop.origin);
    const routes = ['cart/products', 'mobile/HomePage'];
    // A short warm-up, so the first round does not pay for the JIT.
    for (const route of routes) await hammer(shop.origin, route, token, 1);
    const runs = new Map<string, LoadFigure[]>(routes.map((r) => [r, []]));
    for (let i = 0; i < rounds; i++)
      for (const route of routes)
        runs.get(route)?.push(await hammer(shop.origin, route, token, seconds));
    return routes.map((route) => {
      const list = runs.get(route) ?? [];
      const median = (pick: (f: LoadFigure) => number) => {
        const sorted = list.map(pick).sort((a, b) => a - b);
        return sorted[Math.floor(sorted.length / 2)];
      };
      return {
        route,
        requestsPerSecond: median((f) => f.requestsPerSecond),
        p50: median((f) => f.p50),
        p99: median((f) => f.p99),
        failures: list.reduce((sum, f) => sum + f.failures, 0),
      };
    });
  } finally {
    await shop.stop();
  }
}

if (require.main === module) {
  measureLoad(Number(process.env.BENCH_PORT || 8828))
    .then((figures) =>
      console.table(
        figures.map((f) => ({
          ...f,
          budget: LOAD_BUDGETS[f.route] ? budgetText(LOAD_BUDGETS[f.route]) : '',
          met: meetsBudget(f),
        })),
      ),
    )
    .catch((error: Error) => {
      console.error(error.message);
      process.exit(1);
    });
}
