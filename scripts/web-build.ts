// Exports the web client with the shop's origin baked in, and tells whether an export is stale.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { readSettings } from '../config/settings';

const root = path.resolve(__dirname, '..');
const STAMP = '.build-stamp.json';
// What goes into the web bundle; a change to any of them makes an older export stale.
const SOURCES = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'config',
  'assets',
  'package-lock.json',
  'scripts/web-installable.ts',
];

function newestMtime(p: string): number {
  if (!existsSync(p)) return 0;
  const st = statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(p)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(p, entry)));
  }
  return newest;
}

// Every build setting is baked into the bundle, so a changed password or phone number makes an
// export stale just as a changed origin does. Only a digest is kept: the stamp sits beside files
// that the shop serves to anyone.
function settingsDigest(shopUrl: string): string {
  const settings = readSettings({ ...process.env, SHOP_URL: shopUrl });
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

type Stamp = { settings: string; builtAt: number };

function readStamp(outDir: string): Stamp | null {
  try {
    return JSON.parse(readFileSync(path.join(outDir, STAMP), 'utf8')) as Stamp;
  } catch {
    return null;
  }
}

export function isWebBuildStale(opts: { shopUrl: string; outDir: string }): boolean {
  const outDir = path.resolve(root, opts.outDir);
  if (!existsSync(path.join(outDir, 'index.html'))) return true;
  const stamp = readStamp(outDir);
  if (!stamp || stamp.settings !== settingsDigest(opts.shopUrl)) return true;
  const newest = Math.max(...SOURCES.map((s) => newestMtime(path.join(root, s))));
  return newest > stamp.builtAt;
}

export function buildWeb(opts: { shopUrl: string; outDir: string }): Promise<void> {
  const outDir = path.resolve(root, opts.outDir);
  const startedAt = Date.now();
  return new Promise((resolve, reject) => {
    // No --clear: the transform cache keys on the app config (metro.config.js), so a repeat build
    // reuses it and a build for another shop cannot.
    const child = spawn(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, SHOP_URL: opts.shopUrl, NODE_ENV: 'production', CI: '1' },
      },
    );
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`web export failed with exit code ${code}`));
        return;
      }
      // Loaded only for a build: the service worker's generator loads a bundler's native addon,
      // whose handle keeps a test process that merely reads this module from exiting.
      import('./web-installable')
        .then(({ makeInstallable }) => makeInstallable(outDir))
        .then(() => {
          const stamp: Stamp = { settings: settingsDigest(opts.shopUrl), builtAt: startedAt };
          writeFileSync(path.join(outDir, STAMP), JSON.stringify(stamp));
          resolve();
        }, reject);
    });
  });
}

/** Builds the web client only when there is no export for this origin or the sources are newer. */
export async function ensureWebBuild(opts: { shopUrl: string; outDir: string }): Promise<void> {
  if (!isWebBuildStale(opts)) return;
  console.log(`Building the web client for ${opts.shopUrl} ...`);
  await buildWeb(opts);
}
