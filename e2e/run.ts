// npm run test:e2e — the browser journeys, one file after another, with Node's own test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.e2e.ts'))
  .sort()
  .map((f) => path.join(__dirname, f));
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { stdio: 'inherit', env: process.env },
);
process.exit(result.status ?? 1);
