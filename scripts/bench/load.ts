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
    .then((figures) => console.table(figures))
    .catch((error: Error) => {
      console.error(error.message);
      process.exit(1);
    });
}
