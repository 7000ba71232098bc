// Starting and stopping the benchmark's own shop processes.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface ShopProcess {
  origin: string;
  stop(): Promise<void>;
}

/**
 * Runs the shop in a Node process of its own and resolves when it prints "ready" and its origin;
 * an exit before that rejects. Entries in `opts.env` override the inherited environment.
 */
export function startShopProcess(
  port: number,
  opts: { webDir?: string; env?: Record<string, string> } = {},
): Promise<ShopProcess> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'shop-process.ts'), String(port), opts.webDir ?? ''],
    { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...opts.env } },
  );
  return new Promise((resolve, reject) => {
    let seen = '';
    child.once('exit', (code) => reject(new Error(`bench shop exited with code ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /ready (\S+)/.exec(seen);
      if (!match) return;
      // From here on an exit no longer means a failed start; `stop` adds its own listener.
      child.removeAllListeners('exit');
      resolve({
        origin: match[1],
        stop: () =>
          new Promise<void>((done) => {
            // The exit event does not fire again for a process that has already ended, so waiting
            // for it would hang.
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}
