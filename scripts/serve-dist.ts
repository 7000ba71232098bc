// npm run serve:dist [-- <folder>] — serves a web export (dist/ by default) exactly as the README's
// hosting recipe says, without the shop: the app's files cached for a year, the page, the worker
// and the manifest never, every screen address answered with the page, and the security headers.
// SHOP_URL (and IMAGES_URL) must be the ones the export was built with: the policy names them.
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { readSettings } from '../config/settings';
import { appPageHeaders, FILE_SECURITY_HEADERS } from '../server/lib/securityHeaders';
import { cacheControlFor, isAppAddress, NO_CACHE } from '../server/lib/webHosting';

export async function serveDist(opts: {
  dir: string;
  shopUrl: string;
  imagesUrl: string;
}): Promise<FastifyInstance> {
  const root = path.resolve(opts.dir);
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`${root} holds no web export (no index.html): run npm run build:web first`);
  }
  const page = appPageHeaders({ shopUrl: opts.shopUrl, imagesUrl: opts.imagesUrl });
  const app = Fastify({ logger: false });
  // Refusals too (a dotfile, a missing file) are read as what they are sent as.
  app.addHook('onRequest', async (_req, reply) => {
    reply.headers(FILE_SECURITY_HEADERS);
  });
  await app.register(compress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: ['index.html'],
    cacheControl: false,
    dotfiles: 'deny',
    setHeaders(res, filePath) {
      const rel = path.relative(root, filePath);
      res.setHeader('cache-control', cacheControlFor(rel));
      if (rel === 'index.html')
        for (const [name, value] of Object.entries(page)) res.setHeader(name, value);
    },
  });
  app.setNotFoundHandler((req, reply) => {
    if (isAppAddress(req.method, req.url.split('?')[0])) {
      return reply.header('cache-control', NO_CACHE).headers(page).sendFile('index.html', root);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('not found');
  });
  return app;
}

async function main() {
  const dir = process.argv[2] || 'dist';
  const port = Number(process.env.PORT || 8790);
  const settings = readSettings(process.env);
  const app = await serveDist({ dir, shopUrl: settings.SHOP_URL, imagesUrl: settings.IMAGES_URL });
  await app.listen({ port, host: '127.0.0.1' });
  console.log(`${path.resolve(dir)} on http://localhost:${port} (the shop: ${settings.SHOP_URL})`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
