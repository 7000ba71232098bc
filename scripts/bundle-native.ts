// Proves the Android and iOS JavaScript bundles build (Hermes bytecode), into a throwaway folder.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const outDir = mkdtempSync(path.join(os.tmpdir(), 'orvantis-native-'));
const result = spawnSync(
  process.execPath,
  [
    require.resolve('expo/bin/cli'),
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    outDir,
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production', CI: '1' } },
);
// Comes before the status check because process.exit below would skip any later cleanup.
rmSync(outDir, { recursive: true, force: true });
// A child ended by a signal has a null status, which also counts as failure; the message then
// shows the signal.
if (result.status !== 0) {
  console.error(`native bundle check failed (exit ${result.status ?? result.signal})`);
  process.exit(1);
}
console.log('native bundles built for android and ios');
