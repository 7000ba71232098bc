// npm run bench: builds the client, a bare Expo + React Navigation app and the floor app (the bare
// kit making the client's first-start requests and drawing the home page in plain views) the same
// way, serves them, and prints the figures as ratios from one run. It prints; it never fails on a
// figure. BENCH_RUNS (5) interleaved starts of each and BENCH_LIGHTHOUSE_RUNS (3) interleaved
// Lighthouse runs of each; BENCH_PORT (8828) and the four ports after it are used on 127.0.0.1:
// the client, the bare app, the shop under load, Lighthouse's browser, the floor app. The apps are
// served by the same shop code, compressed the same way (brotli or gzip, as the browser asks).
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BARE_TEXT } from './bare/text';
import { launchBrowser, measureStart, median, type StartRun } from './browser';
import {
  allScripts,
  BARE_DIR,
  buildAll,
  CLIENT_DIR,
  entryChunks,
  FLOOR_DIR,
  entryScripts,
  heaviestParts,
  ROOT,
} from './builds';
import { measureHeap } from './heap';
import { medianFigure, runLighthouse, type LighthouseFigure } from './lighthouse';
import { measureLoad } from './load';
import { startShopProcess } from './processes';
import { kb } from './report';
import { printFloorRows, printOtherRows, printStartRows } from './rows';
import { shopFacts } from './shopApi';

const BASE_PORT = Number(process.env.BENCH_PORT || 8828);
const RUNS = Number(process.env.BENCH_RUNS || 5);
const LIGHTHOUSE_RUNS = Math.max(3, Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3));
// The first product card of the home page, and the name its product screen shows.
const TAP = {
  selector: '[data-testid="home-products"] [role="link"]',
  nameSelector: '[data-testid="product-name"]',
};

/**
 * Runs the grid bench under Jest in a child process and waits for it. The figure comes back
 * through the file named in BENCH_OUT, since the child's standard output is ignored; the process
 * id in that name keeps two runs at once apart. The exit status is not read: a file that parses
 * counts as the answer.
 */
function gridFigure(): { redrawn: number; cards: number } | undefined {
  const out = path.join(os.tmpdir(), `orvantis-grid-${process.pid}.json`);
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      path.join(__dirname, 'jest.bench.config.js'),
      '--silent',
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, BENCH_OUT: out } },
  );
  try {
    return JSON.parse(readFileSync(out, 'utf8')) as { redrawn: number; cards: number };
  } catch {
    // stderr is null when the child could not be started, hence the `?.`; otherwise the last 2000
    // characters are shown.
    console.error(`the grid bench gave no figure:\n${result.stderr?.toString().slice(-2000)}`);
    return undefined;
  } finally {
    // `force` keeps this from throwing when the child never wrote the file.
    rmSync(out, { force: true });
  }
}

function printFirstLoadParts() {
  const chunks = entryChunks(CLIENT_DIR)
    .map((c) => `${c.name} ${kb(c.raw)}`)
    .join(', ');
  // `share` is a fraction: 0.256 prints as "26 %".
  const parts = heaviestParts(CLIENT_DIR)
    .map((p) => `${p.part} ${(p.share * 100).toFixed(0)} %`)
    .join(', ');
  console.log(`\nScripts index.html loads: ${chunks}`);
  console.log(`Heaviest parts of them (share of their sources): ${parts}`);
}

async function main() {
  const clientOrigin = `http://127.0.0.1:${BASE_PORT}`;
  console.log('Building the three web apps ...');
  await buildAll(clientOrigin);
  const client = await startShopProcess(BASE_PORT, { webDir: CLIENT_DIR });
  const others = await Promise.allSettled([
    startShopProcess(BASE_PORT + 1, { webDir: BARE_DIR }),
    startShopProcess(BASE_PORT + 4, { webDir: FLOOR_DIR }),
  ]);
  const started = others.flatMap((o) => (o.status === 'fulfilled' ? [o.value] : []));
  const failed = others.find((o) => o.status === 'rejected');
  if (failed) {
    await Promise.all([client, ...started].map((p) => p.stop()));
    throw failed.reason;
  }
  const [bare, floor] = started;
  const stopAll = () => Promise.all([client.stop(), bare.stop(), floor.stop()]);
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  try {
    browser = await launchBrowser();
    const facts = await shopFacts(client.origin);
    const tabSelector = '[data-testid="bottom-tab-bar"]';
    const runs = {
      bare: [] as StartRun[],
      floor: [] as StartRun[],
      first: [] as StartRun[],
      returning: [] as StartRun[],
    };
    console.log(`Timing ${RUNS} interleaved starts of each, CPU slowed 4× ...`);
    // One start of each first, unrecorded, so neither pays for a cold disk or a cold shop.
    for (let i = -1; i < RUNS; i++) {
      const b = await measureStart(browser, {
        origin: bare.origin,
        texts: [BARE_TEXT],
        heap: true,
      });
      // The floor's shop is another process with the same catalogue: the same texts count.
      const fl = await measureStart(browser, {
        origin: floor.origin,
        tabSelector: '[role="tablist"]',
        texts: facts.texts,
        heap: true,
      });
      const f = await measureStart(browser, {
        origin: client.origin,
        tabSelector,
        texts: facts.texts,
        heap: true,
        tap: TAP,
      });
      const r = await measureStart(browser, {
        origin: client.origin,
        tabSelector,
        texts: facts.texts,
        storage: { token: facts.token },
      });
      if (i < 0) continue;
      runs.bare.push(b);
      runs.floor.push(fl);
      runs.first.push(f);
      runs.returning.push(r);
    }
    console.log('Opening and closing 20 product screens ...');
    const heap = await measureHeap(browser, client.origin);
    await browser.close();
    console.log(
      `Lighthouse (mobile) on the three first screens, ${LIGHTHOUSE_RUNS} interleaved runs ...`,
    );
    const lhRuns = {
      client: [] as LighthouseFigure[],
      bare: [] as LighthouseFigure[],
      floor: [] as LighthouseFigure[],
    };
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      lhRuns.client.push(await runLighthouse(client.origin, BASE_PORT + 3));
      lhRuns.bare.push(await runLighthouse(bare.origin, BASE_PORT + 3));
      lhRuns.floor.push(await runLighthouse(floor.origin, BASE_PORT + 3));
    }
    const lhClient = medianFigure(lhRuns.client, median);
    const lhBare = medianFigure(lhRuns.bare, median);
    const lhFloor = medianFigure(lhRuns.floor, median);
    await stopAll();

    printStartRows(runs, {
      entry: { client: entryScripts(CLIENT_DIR), bare: entryScripts(BARE_DIR) },
      allClient: allScripts(CLIENT_DIR),
      median,
    });
    printFirstLoadParts();
    console.log('Counting redraws in a 100-card grid ...');
    const grid = gridFigure();
    console.log('Loading the shop (autocannon, 50 connections, loopback) ...');
    const load = await measureLoad(BASE_PORT + 2);
    printOtherRows({ grid, heap, lighthouse: { client: lhClient, bare: lhBare }, load });
    printFloorRows(runs, { client: lhClient, bare: lhBare, floor: lhFloor }, median);
    (await import('./html')).printHtmlTimes();
  } finally {
    await browser?.close().catch(() => undefined);
    await stopAll();
  }
}

main().catch((error: Error) => {
  console.error(`bench: ${error.stack ?? error.message}`);
  process.exit(1);
});
