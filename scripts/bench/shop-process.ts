// A stand-in shop in a process of its own for the benchmarks, so the load generator and the
// browser never share its event loop. Prints one line, "ready <origin>", once it listens.
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readSettings } from '../../config/settings';
import { buildShop } from '../../server/app';
import { payloadModeFromEnv } from '../../server/lib/payloadMode';

async function main() {
  const port = Number(process.argv[2]);
  const webDir = process.argv[3] || undefined;
  const origin = `http://127.0.0.1:${port}`;
  const settings = readSettings({ ...process.env, SHOP_URL: origin });
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'orvantis-bench-'));
  const shop = await buildShop({
    dbFile: ':memory:',
    dataDir,
    webDir,
    settings,
    payloadMode: payloadModeFromEnv(process.env),
  });
  await shop.listen({ port, host: '127.0.0.1' });
  console.log(`ready ${origin}`);
  process.on('SIGTERM', () => void shop.close().then(() => process.exit(0)));
}

main().catch((error: Error) => {
  console.error(`bench shop: ${error.message}`);
  process.exit(1);
});
