// npm run dev: the shop on PORT and Metro (expo start) beside it, with CORS for local dev origins.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { readSettings } from '../config/settings';
import { buildShop } from './app';
import { payloadModeFromEnv } from './lib/payloadMode';
import { sessionIdleFromEnv } from './lib/sessions';
import { isLocalDevOrigin, localAddresses } from './lib/cors';
import { portFromEnv } from './start';

const root = path.resolve(__dirname, '..');

/**
 * The shop listens before Metro is spawned, so a bad setting or a taken port ends the start with
 * no child process left behind.
 */
async function main() {
  const port = portFromEnv(process.env);
  // `||` also replaces an empty SHOP_URL. The result is spread last into the settings and handed
  // to Metro, so both sides use one address.
  const shopUrl = process.env.SHOP_URL || `http://localhost:${port}`;
  const settings = readSettings({ ...process.env, SHOP_URL: shopUrl });
  const hosts = localAddresses();
  const dataDir = path.join(root, '.data');
  const app = await buildShop({
    dbFile: path.join(dataDir, 'shop.sqlite'),
    dataDir,
    settings,
    logRequests: true,
    payloadMode: payloadModeFromEnv(process.env),
    sessionIdleMinutes: sessionIdleFromEnv(process.env),
    // `hosts` is read once at start; an address the machine gains later is not in it until a
    // restart.
    corsOrigin: (origin) => isLocalDevOrigin(origin, hosts),
  });
  await app.listen({ port, host: '0.0.0.0' });
  console.log(`Orvantis shop on http://localhost:${port} (the app talks to ${settings.SHOP_URL})`);

  const metro = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start'], {
    cwd: root,
    stdio: 'inherit',
    // Expo's TypeScript set-up would rewrite the committed tsconfig.json on every start.
    env: { ...process.env, SHOP_URL: settings.SHOP_URL, EXPO_NO_TYPESCRIPT_SETUP: '1' },
  });
  // Stopping Metro fires its `exit` event, which calls `stop` again; the flag keeps the first exit
  // code and closes the shop once.
  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    if (metro.exitCode === null) metro.kill('SIGTERM');
    void app.close().then(() => process.exit(code));
  };
  // `code` is null when a signal ended Metro, which counts as a normal stop.
  metro.on('exit', (code) => stop(code ?? 0));
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
}

main().catch((error: Error) => {
  console.error(`The development servers did not start: ${error.message}`);
  process.exit(1);
});
