import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  /** The address as it reached the server (path and query). */
  url: string;
  headers: IncomingHttpHeaders;
  /** The raw body text; '' when none was sent. */
  body: string;
  /** The parsed body, or null when there was none. */
  json: unknown;
}

export type Reply =
  /** `text` is sent as it is, instead of `body` as JSON. */
  | { status?: number; body?: unknown; text?: string; contentType?: string }
  /** Answer nothing until the test breaks the connection. */
  | 'hang'
  /** Break the connection without an answer. */
  | 'destroy'
  /** Send the status and part of the body, then break the connection. */
  | 'cut';

/**
 * A server that records every request exactly as it arrived and answers as the test says: for
 * what the stand-in shop should not do (echo the raw request, hang, break the connection).
 */
export async function startEchoServer() {
  const seen: SeenRequest[] = [];
  let replyWith: (request: SeenRequest) => Reply = () => ({ body: { ok: true } });
  const hanging = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const request: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body,
        json: body === '' ? null : JSON.parse(body),
      };
      seen.push(request);
      const reply = replyWith(request);
      if (reply === 'destroy') {
        req.socket.destroy();
      } else if (reply === 'cut') {
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
        res.write('{"products":[', () => req.socket.destroy());
      } else if (reply === 'hang') {
        hanging.add(res);
      } else {
        res.writeHead(reply.status ?? 200, {
          'content-type': reply.contentType ?? 'application/json; charset=utf-8',
        });
        res.end(reply.text ?? JSON.stringify(reply.body ?? {}));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    reply(fn: (request: SeenRequest) => Reply) {
      replyWith = fn;
    },
    /** Breaks the connections of every request left hanging. */
    breakHanging() {
      for (const res of hanging) res.socket?.destroy();
      hanging.clear();
    },
    close(): Promise<void> {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

export type EchoServer = Awaited<ReturnType<typeof startEchoServer>>;
