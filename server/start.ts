// npm start: builds the web client when it is missing or stale, then serves it and the shop on one port.
// npm run start:fresh does the same after emptying the shop's data folder, so it starts seeded anew.
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { readSettings } from '../config/settings';
import { ensureWebBuild } from '../scripts/web-build';
import { buildShop } from './app';
import { allowedOriginsFromEnv } from './lib/cors';
import { payloadModeFromEnv } from './lib/payloadMode';
import { sessionIdleFromEnv } from './lib/sessions';

const root = path.resolve(__dirname, '..');

export function portFromEnv(env: Record<string, string | undefined>): number {
  const port = Number(env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  return port;
}

/** Where the journeys keep their web export: a build, not the shop's data, so a fresh start keeps it. */
const JOURNEY_BUILD = 'e2e-web';

/** Empties the data folder (database, its journal, the outbox), so the next start seeds it anew. */
export function forgetShopData(dataDir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dataDir).filter((name) => name !== JOURNEY_BUILD);
  } catch {
    return [];
  }
  for (const name of names) rmSync(path.join(dataDir, name), { recursive: true, force: true });
  return names;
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
  if (process.argv.includes('--fresh')) {
    const gone = forgetShopData(dataDir);
    console.log(gone.length ? `Emptied .data/ (${gone.join(', ')})` : '.data/ was empty already');
  }
  // A web build hosted on another origin calls the API from there (README, hosting).
  const corsOrigin = allowedOriginsFromEnv(process.env);
  const app = await buildShop({
    dbFile: path.join(dataDir, 'shop.sqlite'),
    dataDir,
    webDir: path.join(root, 'dist'),
    settings,
    logRequests: true,
    payloadMode: payloadModeFromEnv(process.env),
    sessionIdleMinutes: sessionIdleFromEnv(process.env),
    corsOrigin,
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
