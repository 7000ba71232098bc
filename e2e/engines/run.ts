// npm run test:e2e:engines — the smoke journey in Firefox ESR and in WebKitGTK (Debian's), against
// the stand-in shop serving the same web export as the Chromium journeys. E2E_ENGINES=firefox or
// webkit runs one engine only.
import { mkdirSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readSettings } from '../../config/settings';
import { buildShop } from '../../server/app';
import { ensureWebBuild } from '../../scripts/web-build';

import { firefox, webkit, type Driver } from './drivers';
import { journey, type Lang } from './journey';

const root = path.resolve(__dirname, '..', '..');
const ENGINES: Record<string, (port: number) => Promise<Driver>> = { firefox, webkit };

function enginesWanted(): string[] {
  const wanted: string[] = (process.env.E2E_ENGINES ?? 'firefox,webkit')
    .split(',')
    .map((e: string) => e.trim());
  const unknown = wanted.filter((e: string) => !(e in ENGINES));
  if (unknown.length > 0) throw new Error(`E2E_ENGINES: unknown engine ${unknown.join(', ')}`);
  return wanted;
}

async function main(): Promise<number> {
  const engines = enginesWanted();
  // The same port and folder as the Chromium journeys, whose export this reuses.
  const port = Number(process.env.E2E_PORT || 8799);
  const driverPort = Number(process.env.E2E_WEBDRIVER_PORT || port + 1);
  const origin = `http://127.0.0.1:${port}`;
  const outDir = path.join(root, '.data', 'e2e-web');
  await ensureWebBuild({ shopUrl: origin, outDir });
  const settings = readSettings({ ...process.env, SHOP_URL: origin });
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'orvantis-engines-'));
  const shop = await buildShop({ dbFile: ':memory:', dataDir, webDir: outDir, settings });
  await shop.listen({ port, host: '127.0.0.1' });
  const shotDir = path.join(root, 'e2e', 'artifacts', 'engines');
  mkdirSync(shotDir, { recursive: true });

  // One customer for every pass, registered through the shop's own route.
  const customer = { email: `engines-${Date.now()}@example.com`, password: 'engine-secret' };
  const call = async (route: string, body: Record<string, unknown>) => {
    const res = await fetch(`${origin}/index.php?route=api/${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${route} answered ${res.status}`);
    return (await res.json()) as Record<string, unknown>;
  };
  const { token } = await call('login', {
    username: settings.SHOP_API_USERNAME,
    password: settings.SHOP_API_PASSWORD,
  });
  const registered = await call('customer/register', {
    token,
    firstname: 'Mona',
    lastname: 'Saleh',
    email: customer.email,
    phone: '96500000',
    password: customer.password,
  });
  if (registered.error) throw new Error(`registration refused: ${String(registered.error)}`);

  let failed = 0;
  try {
    for (const engine of engines) {
      const begun = Date.now();
      let driver: Driver | undefined;
      try {
        driver = await ENGINES[engine](driverPort);
        for (const lang of ['ar', 'en'] as Lang[]) {
          const started = Date.now();
          try {
            await journey(driver, origin, lang, customer, (name) =>
              path.join(shotDir, `${engine}-${lang}-${name}.png`),
            );
            console.log(`ok ${engine} ${lang} (${Date.now() - started} ms)`);
          } catch (error) {
            failed++;
            console.log(`FAILED ${engine} ${lang}: ${(error as Error).stack ?? String(error)}`);
            await driver
              .screenshot(path.join(shotDir, `${engine}-${lang}-failed.png`))
              .catch(() => undefined);
          }
        }
      } catch (error) {
        failed++;
        console.log(`FAILED ${engine}: ${(error as Error).stack ?? String(error)}`);
      } finally {
        await driver?.close().catch(() => undefined);
        console.log(`# ${engine}: ${Date.now() - begun} ms`);
      }
    }
  } finally {
    await shop.close();
  }
  console.log(failed === 0 ? '# every engine passed' : `# ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
