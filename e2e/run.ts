// npm run test:e2e — the browser journeys with Node's own test runner, every file in its own
// process beside the others: once against the shop's usual answers, and once more against its
// text forms (numbers as numeric text, empty lists left out). E2E_PAYLOAD_MODES=plain (or text)
// runs one pass only; E2E_JOBS sets how many files run at once (half the cores by default), and
// E2E_FILES=home,cart runs only the files whose names start so. `npm run screens` (--screens)
// runs the files that picture the README, against the usual answers, and rewrites docs/screens/.
//
// Each file starts its own stand-in shop on a free port with its own data folder; all of them
// share one web export, built here once before the first file starts.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PAYLOAD_MODES, type PayloadMode } from '../server/lib/payloadMode';
import { ensureWebBuild } from '../scripts/web-build';
import { JOURNEY_WEB_DIR, journeyOrigin } from './harness';

/** A file that has not ended by then has hung; it is stopped and counts as failed. */
const FILE_TIMEOUT_MS = Number(process.env.E2E_FILE_TIMEOUT_MS || 15 * 60_000);

function journeyFiles(filter: string | undefined): string[] {
  const wanted = filter ? filter.split(',').map((f) => f.trim()) : [];
  return readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => wanted.length === 0 || wanted.some((w) => f.startsWith(w)))
    .map((f) => path.join(__dirname, f))
    .sort();
}

function passes(value: string | undefined): PayloadMode[] {
  if (!value) return [...PAYLOAD_MODES];
  const wanted = value.split(',').map((m) => m.trim());
  const unknown = wanted.filter((m) => !(PAYLOAD_MODES as readonly string[]).includes(m));
  if (unknown.length > 0) throw new Error(`E2E_PAYLOAD_MODES: unknown mode ${unknown.join(', ')}`);
  return wanted as PayloadMode[];
}

function jobCount(value: string | undefined): number {
  if (value) {
    const n = Number(value);
    if (!Number.isInteger(n) || n < 1)
      throw new Error(`E2E_JOBS must be a whole number, got "${value}"`);
    return n;
  }
  // A file keeps one Node process and a browser busy; half the cores leaves room for both.
  return Math.max(1, Math.floor(os.availableParallelism() / 2));
}

type Job = { file: string; mode: PayloadMode };
type Outcome = Job & { ok: boolean; seconds: number; output: string };

/** How long a file is likely to take: its own text and that of the local modules it imports. */
function weight(file: string): number {
  const text = readFileSync(file, 'utf8');
  let total = text.length;
  for (const [, name] of text.matchAll(/from '\.\/([\w.-]+)'/g)) {
    const module = path.join(__dirname, `${name}.ts`);
    if (name !== 'harness' && existsSync(module)) total += statSync(module).size;
  }
  return total;
}

const seconds = (since: number) => Math.round((Date.now() - since) / 1000);

function runJob(job: Job): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', job.file],
      {
        env: { ...process.env, SHOP_PAYLOAD_MODE: job.mode, E2E_WEB_READY: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
        // Its own process group, so a hung file goes with its browser.
        detached: true,
      },
    );
    const chunks: Buffer[] = [];
    child.stdout.on('data', (c: Buffer) => chunks.push(c));
    child.stderr.on('data', (c: Buffer) => chunks.push(c));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
    }, FILE_TIMEOUT_MS);
    const finish = (ok: boolean, note = '') => {
      clearTimeout(timer);
      const output = Buffer.concat(chunks).toString('utf8') + note;
      resolve({ ...job, ok, seconds: seconds(started), output });
    };
    child.on('error', (error) => finish(false, `\n${error.message}\n`));
    child.on('close', (code) =>
      finish(
        code === 0 && !timedOut,
        timedOut ? `\nstopped: no end after ${FILE_TIMEOUT_MS / 1000}s\n` : '',
      ),
    );
  });
}

async function runAll(jobs: Job[], width: number): Promise<Outcome[]> {
  const queue = [...jobs];
  const outcomes: Outcome[] = [];
  const worker = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) {
      const outcome = await runJob(job);
      outcomes.push(outcome);
      const name = path.basename(job.file);
      console.log(`\n# ${name} against the shop's ${job.mode} answers (${outcome.seconds}s)\n`);
      process.stdout.write(outcome.output);
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, jobs.length) }, worker));
  return outcomes;
}

async function main(): Promise<number> {
  const started = Date.now();
  if (process.argv.includes('--screens')) {
    process.env.E2E_SCREENS = '1';
    process.env.E2E_PAYLOAD_MODES = 'plain';
    process.env.E2E_FILES ||= 'audit-phone,web';
  }
  const files = journeyFiles(process.env.E2E_FILES);
  if (files.length === 0) throw new Error('no journey file matches E2E_FILES');
  const modes = passes(process.env.E2E_PAYLOAD_MODES);
  const width = jobCount(process.env.E2E_JOBS);

  // The export does not depend on how the shop words its answers: one serves both passes.
  await ensureWebBuild({ shopUrl: journeyOrigin(), outDir: JOURNEY_WEB_DIR });
  console.log(`web export ready (${seconds(started)}s); ${width} files at a time`);

  // The longest files first, so the last to start is a short one.
  const weights = new Map(files.map((f) => [f, weight(f)]));
  const jobs = modes
    .flatMap((mode) => files.map((file) => ({ file, mode })))
    .sort((a, b) => weights.get(b.file)! - weights.get(a.file)!);
  const outcomes = await runAll(jobs, width);

  console.log(`\n# journeys: ${outcomes.length} files in ${seconds(started)}s`);
  for (const o of outcomes.sort((a, b) => b.seconds - a.seconds)) {
    console.log(
      `${o.ok ? 'pass' : 'FAIL'}  ${String(o.seconds).padStart(4)}s  ${o.mode}  ${path.basename(o.file)}`,
    );
  }
  return outcomes.every((o) => o.ok) ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(error.message);
    process.exit(1);
  },
);
