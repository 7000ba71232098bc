// The web apps of the comparison, exported by the same `expo export` from the same node_modules.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { readSettings } from '../../config/settings';

export const ROOT = path.resolve(__dirname, '../..');
export const CLIENT_DIR = path.join(ROOT, '.data', 'bench-web');
export const BARE_DIR = path.join(ROOT, '.data', 'bench-bare-web');
export const FLOOR_DIR = path.join(ROOT, '.data', 'bench-floor-web');
const BARE_PROJECT = path.join(__dirname, 'bare');
const FLOOR_PROJECT = path.join(__dirname, 'floor');

/**
 * One `expo export` for the web, the way the client's own build runs it (fresh cache, production),
 * with source maps so the bench can name what the first load carries.
 */
function exportWeb(projectDir: string, outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        require.resolve('expo/bin/cli'),
        'export',
        '--clear',
        '--platform',
        'web',
        '--source-maps',
        // BENCH_NO_MINIFY=1 keeps the components' names, for reading the trace's commits.
        ...(process.env.BENCH_NO_MINIFY === '1' ? ['--no-minify'] : []),
        '--output-dir',
        outDir,
      ],
      {
        cwd: projectDir,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          ...env,
          NODE_ENV: 'production',
          CI: '1',
          EXPO_NO_TYPESCRIPT_SETUP: '1',
        },
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export of ${projectDir} exited with ${code}`)),
    );
  });
}

/** A fresh export of the client, built for the shop at `origin`. */
export async function buildClient(origin: string, outDir = CLIENT_DIR): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  await exportWeb(ROOT, outDir, { SHOP_URL: origin });
}

/**
 * A fresh export of the floor app; it signs in with the same API credentials as the client (the
 * settings, as the build reads them).
 */
export async function buildFloor(outDir = FLOOR_DIR): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  const settings = readSettings(process.env);
  await exportWeb(FLOOR_PROJECT, outDir, {
    EXPO_PUBLIC_FLOOR_API_USERNAME: settings.SHOP_API_USERNAME,
    EXPO_PUBLIC_FLOOR_API_PASSWORD: settings.SHOP_API_PASSWORD,
  });
}

/** Fresh exports of the three apps; the client's is built for the shop at `origin`. */
export async function buildAll(origin: string): Promise<void> {
  await buildClient(origin);
  rmSync(BARE_DIR, { recursive: true, force: true });
  await exportWeb(BARE_PROJECT, BARE_DIR, {});
  await buildFloor();
}

export interface JsSize {
  raw: number;
  gzip: number;
}

/** The scripts that index.html itself loads: what every first start downloads before anything. */
export function entryScripts(outDir: string): JsSize {
  return sumSizes(entryFiles(outDir).map((file) => readFileSync(file)));
}

/** The scripts index.html loads, by their name without the content hash, with their raw size. */
export function entryChunks(outDir: string): { name: string; raw: number }[] {
  return entryFiles(outDir).map((file) => ({
    name: path.basename(file).replace(/-[0-9a-f]{16,}\.js$/, '.js'),
    raw: readFileSync(file).length,
  }));
}

function entryFiles(outDir: string): string[] {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(outDir, m[1].replace(/^\//, '')),
  );
}

/**
 * The packages (and app folders) that weigh most in the scripts index.html loads, by the size of
 * their sources as the source maps give them (before minifying: a ranking, not bytes sent).
 */
export function heaviestParts(outDir: string, count = 8): { part: string; share: number }[] {
  const sizes = new Map<string, number>();
  for (const file of entryFiles(outDir)) {
    let map: { sources: string[]; sourcesContent?: (string | null)[] };
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    } catch {
      continue;
    }
    map.sources.forEach((source, i) => {
      const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
      const part = pkg
        ? pkg[1]
        : `app: ${source.split('/src/')[1]?.split('/').slice(0, 2).join('/') ?? source}`;
      sizes.set(part, (sizes.get(part) ?? 0) + (map.sourcesContent?.[i]?.length ?? 0));
    });
  }
  const total = [...sizes.values()].reduce((a, b) => a + b, 0) || 1;
  return [...sizes.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([part, size]) => ({ part, share: size / total }));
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
  return sumSizes(
    readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(path.join(dir, f))),
  );
}
