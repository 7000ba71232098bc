// npm run check:web-builds — two web exports for two shops, at the same time, from one checkout
// and one transform cache: each bundle must carry its own shop's origin and never the other's.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb } from './web-build';

// Loopback origins pass the release build's https rule; nothing listens on them.
const SHOPS = ['http://127.0.0.1:18001', 'http://127.0.0.1:18002'];

/** The text of every script of an export. */
function bundleText(outDir: string): string {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  assert.ok(files.length > 0, `no scripts in ${dir}`);
  return files.map((f) => readFileSync(path.join(dir, f), 'utf8')).join('\n');
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'orvantis-builds-'));
  const started = Date.now();
  try {
    const outDirs = SHOPS.map((_, i) => path.join(work, `shop-${i}`));
    await Promise.all(SHOPS.map((shopUrl, i) => buildWeb({ shopUrl, outDir: outDirs[i] })));
    SHOPS.forEach((shopUrl, i) => {
      const text = bundleText(outDirs[i]);
      const other = SHOPS[1 - i];
      assert.ok(text.includes(shopUrl), `the export for ${shopUrl} does not carry its origin`);
      assert.ok(!text.includes(other), `the export for ${shopUrl} carries ${other}`);
    });
    console.log(
      `\nboth exports carry their own shop (${Math.round((Date.now() - started) / 1000)}s)`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error(`\n${error.message}`);
  process.exit(1);
});
