// npm start: builds the web client when it is missing or stale, then serves it and the shop on one port.
import path from 'node:path';

import { readSettings } from '../config/settings';
import { ensureWebBuild } from '../scripts/web-build';
import { buildShop } from './app';
import { payloadModeFromEnv } from './lib/payloadMode';

const root = path.resolve(__dirname, '..');

export function portFromEnv(env: Record<string, string | undefined>): number {
  const port = Number(env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  return port;
}

async function main() {
  const port = portFromEnv(process.env);
  // The client is built for this shop's own origin unless SHOP_URL says otherwise.
  const settings = readSettings({
    ...process.env,
    SHOP_URL: process.env.SHOP_URL || `http://localhost:${port}`,
  });
  await ensureWebBuild({ shopUrl: settings.SHOP_URL, outDir: 'dist' });
  const dataDir = path.join(root, '.data');
  const app = await buildShop({
    dbFile: path.join(dataDir, 'shop.sqlite'),
    dataDir,
    webDir: path.join(root, 'dist'),
    settings,
    logRequests: true,
    payloadMode: payloadModeFromEnv(process.env),
  });
  await app.listen({ port, host: '0.0.0.0' });
  console.log(`Orvantis shop and client on http://localhost:${port}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(`The shop did not start: ${error.message}`);
    process.exit(1);
  });
}
