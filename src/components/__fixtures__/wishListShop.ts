import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Id } from '@/api/records';

/**
 * A small shop that keeps a wish list and answers the three wish-list routes, with switches for
 * the cases the cards must survive: a failing add, and a reload held back until released.
 */
export async function startWishListShop() {
  let list: { product_id: Id; name: string }[] = [];
  const routes: string[] = [];
  let failAdds = false;
  let held: (() => void)[] | null = null;

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const route = new URL(req.url ?? '', 'http://shop').searchParams.get('route') ?? '';
      const body = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') as {
        product_id?: Id;
      };
      routes.push(route);
      const answer = (status: number, payload: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(payload));
      };
      if (route.endsWith('/wishlist/add')) {
        if (failAdds) return answer(500, { error: 'down' });
        if (body.product_id != null) list = [...list, { product_id: body.product_id, name: 'x' }];
        return answer(200, {});
      }
      if (route.endsWith('/wishlist/remove')) {
        list = list.filter((p) => p.product_id !== body.product_id);
        return answer(200, {});
      }
      if (route.endsWith('/wishlist/getList')) {
        const send = () => answer(200, { products: list });
        if (held) held.push(send);
        else send();
        return undefined;
      }
      return answer(404, {});
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    /** The route of every request, in order ("api/wishlist/add", ...). */
    routes,
    setList(next: { product_id: Id; name: string }[]) {
      list = next;
    },
    failAdds(on: boolean) {
      failAdds = on;
    },
    /** Holds every wish-list answer back until `release`. */
    hold() {
      held = [];
    },
    release() {
      const waiting = held ?? [];
      held = null;
      waiting.forEach((send) => send());
    },
    close(): Promise<void> {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
