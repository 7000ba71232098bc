// Lighthouse (mobile, its default simulated throttling) on the first screen of a web app, in
// Debian's Chromium started here with a debugging port; nothing is downloaded.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from '../../e2e/harness';

/**
 * The result of one audit run, or of several folded together by medianFigure. When nothing was
 * measured, `skipped` holds the reason, `failing` is empty and the numbers are absent. Both scores
 * are on a 0 to 100 scale.
 */
export interface LighthouseFigure {
  performance?: number;
  accessibility?: number;
  /** Largest contentful paint and total blocking time, as Lighthouse simulates them. */
  lcpMs?: number;
  tbtMs?: number;
  /** What the largest paint was drawn for. */
  lcpElement?: string;
  /** Accessibility audits that did not pass, as "id: title". */
  failing: string[];
  skipped?: string;
}

/**
 * Just the parts of Lighthouse's result that runLighthouse reads. Scores here run from 0 to 1, and
 * null means that no score was given.
 */
interface Lhr {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<
    string,
    {
      score: number | null;
      title: string;
      numericValue?: number;
      details?: {
        items?: {
          node?: { snippet?: string; nodeLabel?: string };
          items?: { node?: { snippet?: string; nodeLabel?: string } }[];
        }[];
      };
    }
  >;
  runtimeError?: { message: string };
}

/**
 * The promise may resolve to undefined, so runLighthouse checks the result before it reads `lhr`.
 */
type RunLighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<{ lhr: Lhr } | undefined>;

/**
 * Resolves once Chromium reports its debugging endpoint on stderr, and hands back the function
 * that ends it. The caller must call that function, or the process and its temporary profile stay
 * behind.
 */
function startChromium(port: number): Promise<() => Promise<void>> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'orvantis-lh-'));
  const child = spawn(
    findChromium(),
    [
      '--headless=new',
      // Root in containers cannot use the sandbox (playwright passes the same flag).
      '--no-sandbox',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const stop = async () => {
    if (child.exitCode === null) {
      // Listening starts before the signal is sent, so the exit cannot slip by unnoticed. The
      // profile is removed only after it.
      const exited = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      await exited;
    }
    // Chromium's helpers may still be writing into the profile for a moment after it exits.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch {
      // a leftover temporary profile is harmless
    }
  };
  return new Promise((resolve, reject) => {
    // Covers an exit during start-up, which would otherwise leave the promise pending. The
    // listener is dropped as soon as the browser is ready.
    child.once('exit', (code) => reject(new Error(`chromium exited with ${code}`)));
    // This listener stays on after start-up and keeps emptying the pipe, because a full stderr
    // pipe could stall the browser.
    child.stderr?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('DevTools listening on')) {
        child.removeAllListeners('exit');
        resolve(stop);
      }
    });
  });
}

export async function runLighthouse(url: string, port: number): Promise<LighthouseFigure> {
  let lighthouse: RunLighthouse;
  try {
    // Loaded at run time inside the try, so a failed import becomes a skipped figure and the rest
    // of the bench can go on.
    lighthouse = ((await import('lighthouse')) as unknown as { default: RunLighthouse }).default;
  } catch (error) {
    return { failing: [], skipped: `lighthouse did not load: ${(error as Error).message}` };
  }
  // Sits outside both try blocks: a Chromium that exits during start-up rejects this call instead
  // of giving a skipped figure.
  const stop = await startChromium(port);
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (!result) return { failing: [], skipped: 'lighthouse gave no result' };
    const { lhr } = result;
    if (lhr.runtimeError) return { failing: [], skipped: lhr.runtimeError.message };
    // Turns 0.93 into 93. A null score or an absent category becomes undefined, which medianFigure
    // treats as not measured.
    const score = (id: string) => {
      const value = lhr.categories[id]?.score;
      return typeof value === 'number' ? Math.round(value * 100) : undefined;
    };
    // Audits of weight 0 do not count towards the category score and are left out, as are those
    // with a null score. Anything below 1 counts as not passed.
    const failing = (lhr.categories.accessibility?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0)
      .map((ref) => ({ id: ref.id, audit: lhr.audits[ref.id] }))
      .filter(({ audit }) => audit && audit.score !== null && audit.score < 1)
      .map(({ id, audit }) => {
        // Names at most the first four elements of an audit, by label or else by markup snippet,
        // to keep the line short.
        const nodes = (audit.details?.items ?? [])
          .slice(0, 4)
          .map((item) => item.node?.nodeLabel ?? item.node?.snippet ?? '')
          .filter(Boolean);
        return `${id}: ${audit.title}${nodes.length ? ` (${nodes.join('; ')})` : ''}`;
      });
    // This audit nests its tables: the element is in the first row of the first inner list.
    const lcpNode =
      lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue,
      tbtMs: lhr.audits['total-blocking-time']?.numericValue,
      lcpElement: lcpNode?.snippet?.slice(0, 160),
      failing,
    };
  } finally {
    // Runs for every return above and for a thrown error, so the port is free before the next run
    // starts.
    await stop();
  }
}

/** The median of each figure over several runs; the failing audits and element of the median run. */
export function medianFigure(
  runs: LighthouseFigure[],
  median: (values: number[]) => number | undefined,
): LighthouseFigure & { runs: number; scores: number[] } {
  // Runs without a performance score are left out of every median and of the `runs` count.
  const measured = runs.filter((r) => r.performance !== undefined);
  const pick = (key: 'performance' | 'accessibility' | 'lcpMs' | 'tbtMs') =>
    median(measured.map((r) => r[key]).filter((v): v is number => v !== undefined));
  const performance = pick('performance');
  // Finds the run whose score equals the median: with 88, 91 and 95 it is the run that scored 91.
  // If no score matches, the first measured run stands in; with none measured, `middle` is
  // undefined.
  const middle =
    measured.find((r) => r.performance === Math.round(performance ?? NaN)) ?? measured[0];
  // Each median is taken on its own, so the score and the paint time may come from different runs.
  return {
    performance: performance === undefined ? undefined : Math.round(performance),
    accessibility: pick('accessibility'),
    lcpMs: pick('lcpMs'),
    tbtMs: pick('tbtMs'),
    lcpElement: middle?.lcpElement,
    failing: middle?.failing ?? [],
    skipped: measured.length === 0 ? runs[0]?.skipped : undefined,
    runs: measured.length,
    scores: measured.map((r) => r.performance as number),
  };
}
