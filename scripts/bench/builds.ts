// Both web apps of the comparison, exported by the same `expo export` from the same node_modules.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../web-build';

export const ROOT = path.resolve(__dirname, '../..');
export const CLIENT_DIR = path.join(ROOT, '.data', 'bench-web');
export const BARE_DIR = path.join(ROOT, '.data', 'bench-bare-web');
const BARE_PROJECT = path.join(__dirname, 'bare');

function exportBare(): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        require.resolve('expo/bin/cli'),
        'export',
        '--clear',
        '--platform',
        'web',
        '--output-dir',
        BARE_DIR,
      ],
      {
        cwd: BARE_PROJECT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, NODE_ENV: 'production', CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`bare export exited with ${code}`)),
    );
  });
}

/** Fresh exports of both apps; the client's is built for the shop at `origin`. */
export async function buildBoth(origin: string): Promise<void> {
  await buildWeb({ shopUrl: origin, outDir: CLIENT_DIR });
  await exportBare();
}

export interface JsSize {
  raw: number;
  gzip: number;
}

/** The scripts that index.html itself loads: what every first start downloads before anything. */
export function entryScripts(outDir: string): JsSize {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  return sumSizes(sources.map((src) => readFileSync(path.join(outDir, src.replace(/^\//, '')))));
}

export function sumSizes(bodies: Buffer[]): JsSize {
  return bodies.reduce(
    (sum, body) => ({ raw: sum.raw + body.length, gzip: sum.gzip + gzipSync(body).length }),
    { raw: 0, gzip: 0 },
  );
}

/** Every script chunk of an export (lazy screens included), for the record. */
export function allScripts(outDir: string): JsSize {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return sumSizes(readdirSync(dir).map((f) => readFileSync(path.join(dir, f))));
}
