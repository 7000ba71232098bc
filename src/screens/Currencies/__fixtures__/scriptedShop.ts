import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** What one route answers: a status and a body (sent as JSON unless it is text). */
export type Scripted = { status?: number; body?: unknown };

/**
 * A shop that answers each route (the path after "route=api/") from a script, for the odd and
 * failing answers the real stand-in shop never gives. Unknown routes answer 404.
 */
export async function startScriptedShop(script: Record<string, Scripted>) {
  const requests: { route: string; body: Record<string, unknown> }[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const route = (new URL(req.url ?? '', 'http://shop').searchParams.get('route') ?? '').replace(
        /^api\//,
        '',
      );
      const raw = Buffer.concat(chunks).toString('utf8');
      requests.push({ route, body: raw ? (JSON.parse(raw) as Record<string, unknown>) : {} });
      const { status = 200, body = {} } = script[route] ?? { status: 404, body: { error: 'no' } };
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      res.writeHead(status, {
        'content-type': typeof body === 'string' ? 'text/html' : 'application/json',
      });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    /** The main client's base address for this shop. */
    apiBase: `http://127.0.0.1:${port}/index.php?route=api/`,
    requests,
    /** The routes asked for, in order. */
    routes: () => requests.map((r) => r.route),
    close(): Promise<void> {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
