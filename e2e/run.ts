// npm run test:e2e — the browser journeys, one file after another, with Node's own test runner:
// once against the shop's usual answers, and once more against its text forms (numbers as
// numeric text, empty lists left out). E2E_PAYLOAD_MODES=plain (or text) runs one pass only.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { PAYLOAD_MODES, type PayloadMode } from '../server/lib/payloadMode';

const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.e2e.ts'))
  .sort()
  .map((f) => path.join(__dirname, f));

function passes(value: string | undefined): PayloadMode[] {
  if (!value) return [...PAYLOAD_MODES];
  const wanted = value.split(',').map((m) => m.trim());
  const unknown = wanted.filter((m) => !(PAYLOAD_MODES as readonly string[]).includes(m));
  if (unknown.length > 0) throw new Error(`E2E_PAYLOAD_MODES: unknown mode ${unknown.join(', ')}`);
  return wanted as PayloadMode[];
}

let failed = false;
for (const mode of passes(process.env.E2E_PAYLOAD_MODES)) {
  console.log(`\n# journeys against the shop's ${mode} answers\n`);
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    { stdio: 'inherit', env: { ...process.env, SHOP_PAYLOAD_MODE: mode } },
  );
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
