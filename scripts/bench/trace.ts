// npm run bench:trace: where a first start's main-thread time goes, in the client and in the floor
// app, from Chromium performance traces at CPU 4× (TRACE_RUNS, 3, interleaved; the median run of
// each by its home content is broken down). It builds both for its own ports (TRACE_PORT, 8840,
// and the one after it) and prints, between navigation and the home content: script evaluation per
// chunk, the top functions by self time (named through the source maps), style, layout and paint,
// the main thread's busy share and its idle gaps with what ended each, and the React commits.
// TRACE_KEEP=1 leaves the traces in .data/ for a closer look in the browser's performance panel.
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { CPU_SLOWDOWN, launchBrowser, median, watchMarks } from './browser';
import { buildClient, buildFloor, ROOT } from './builds';
import { startShopProcess } from './processes';
import { shopFacts } from './shopApi';

/**
 * The client is built for the origin on this port and served there; the floor app takes the next
 * one up. An empty variable falls back to the default too, because of the `||`.
 */
const PORT = Number(process.env.TRACE_PORT || 8840);
/**
 * Recorded starts per app. The loop in main makes one more than this, an unrecorded warm-up, and a
 * further start per app to count commits.
 */
const RUNS = Number(process.env.TRACE_RUNS || 3);
const KEEP = process.env.TRACE_KEEP === '1';
/** More places (ms after navigation) to split the start at, for a closer look: TRACE_SPLIT=300,460. */
const SPLIT: number[] = (process.env.TRACE_SPLIT ?? '')
  .split(',')
  .map((n: string) => Number(n))
  .filter((n: number) => n > 0);
/** How many functions each long task names: TRACE_TASK_TOP. */
const TASK_TOP = Number(process.env.TRACE_TASK_TOP || 4);
/**
 * The shop serves the build from here, and SourceNames reads the source maps from the same folder,
 * so the positions in the trace and the maps belong to one build.
 */
const CLIENT_OUT = path.join(ROOT, '.data', 'trace-web');
const FLOOR_OUT = path.join(ROOT, '.data', 'trace-floor-web');

/**
 * breakDown finds its events by name, and a category left out here makes them vanish without an
 * error: the sampling profile comes from the cpu_profiler category, the navigation start from
 * blink.user_timing. Without the first the self times stay empty; without the second there is no
 * breakdown.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'v8',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
  'toplevel',
].join(',');

/**
 * One record of the Chromium trace format. `ts` and `dur` are microseconds on the trace's own
 * clock, while the page's marks are milliseconds, hence the factors of 1000 in breakDown. `ph` is
 * "X" for an event that carries its own duration, and `id` ties profile chunks to their profile.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, any>;
}

/**
 * `at` is the page's performance.now() in milliseconds, which print compares with the content mark
 * of the same run. `rendered` is a part of `fibres`, the size of the whole tree walked. `ids`
 * holds at most four names and `redrawn` at most six.
 */
interface Commit {
  at: number;
  rendered: number;
  fibres: number;
  ids: string[];
  /**
   * The first components the commit redrew, from the top down (names as the build keeps them):
   * the topmost is where the redrawing started, or just under it.
   */
  redrawn: string[];
}

declare global {
  interface Window {
    __benchCommits?: Commit[];
  }
}

/**
 * A stand-in for React's developer-tools hook, installed before the app's scripts: React calls it
 * on every commit. Counts the fibres the commit drew (new ones, and those that did work) and names
 * the first test ids among them, to tell the launch tree from the tabs and the home sections.
 */
function countCommits() {
  // The function reaches the page as source text, through toString in traceStart, so it can use
  // nothing from this module: whatever it needs has to be declared inside it or be a browser
  // global.
  const commits: Commit[] = [];
  window.__benchCommits = commits;
  let nextId = 1;
  const renderers = new Map<number, unknown>();
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers,
    // React keeps the returned number and hands it back as the first argument of
    // onCommitFiberRoot.
    inject(renderer: unknown) {
      renderers.set(nextId, renderer);
      return nextId++;
    },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      const at = performance.now();
      let rendered = 0;
      let fibres = 0;
      const ids: string[] = [];
      const redrawn: string[] = [];
      // An explicit stack instead of recursion, so a deep tree cannot exhaust the call stack. By
      // the time React calls the hook, `root.current` is the tree just committed.
      const stack: Fiber[] = [root.current];
      while (stack.length) {
        const f = stack.pop() as Fiber;
        fibres++;
        // Needs an earlier version of the fibre (`alternate`) as well as the work bit, so first
        // mounts stay out of this list. The type test passes over host elements, whose type is a
        // string, and wrappers whose type is an object.
        if (
          f.alternate !== null &&
          (f.flags & 1) === 1 &&
          typeof f.type === 'function' &&
          redrawn.length < 6
        ) {
          const type = f.type as { displayName?: string; name?: string };
          const name = type.displayName || type.name || '?';
          // The component's own test id, or else its direct parent's, helps to place a generic
          // name: a `Card` under a parent with testID "home-products" is listed as
          // "Card@home-products".
          const near = f.memoizedProps?.testID ?? f.return?.memoizedProps?.testID;
          redrawn.push(typeof near === 'string' ? `${name}@${near}` : name);
        }
        if (f.alternate === null || (f.flags & 1) === 1) {
          rendered++;
          const id = f.memoizedProps?.['data-testid'] ?? f.memoizedProps?.testID;
          // A component and the element it draws often carry the same id, so repeats are dropped
          // before they use up the four places.
          if (typeof id === 'string' && ids.length < 4 && !ids.includes(id)) ids.push(id);
        }
        // The sibling goes on the stack before the child, so the child comes off first and the
        // walk runs from parent to child, then across. With child B and sibling C of a fibre, C is
        // pushed, then B, and B is visited first. The top-down order of `ids` and `redrawn`
        // depends on this.
        if (f.sibling) stack.push(f.sibling);
        if (f.child) stack.push(f.child);
      }
      commits.push({ at, rendered, fibres, ids, redrawn });
    },
  };
  interface Fiber {
    alternate: Fiber | null;
    return: Fiber | null;
    type: unknown;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    memoizedProps?: Record<string, unknown> | null;
  }
}

/**
 * A start is either traced or counted: with commits on, `events` is empty; with them off,
 * `commits` and `slideCommits` are undefined. `marks.content` is missing when the home content did
 * not show in time, and breakDown then gives up on the run.
 */
interface TracedStart {
  events: TraceEvent[];
  marks: { tabLabel?: number; content?: number; origin: number };
  commits?: Commit[];
  /** React commits that one press of the slider's next button made. */
  slideCommits?: number;
}

/**
 * Makes one start in a fresh browser context, so no cache or storage carries over from the start
 * before. Tracing and commit counting exclude each other because the hook walks the whole fibre
 * tree at each commit, and that work would show up in the traced times.
 */
async function traceStart(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  opts: {
    origin: string;
    tabSelector: string;
    texts: string[];
    commits: boolean;
    slideButton?: string;
  },
): Promise<TracedStart> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const args = JSON.stringify({
      tabSelector: opts.tabSelector,
      texts: opts.texts,
      nameSelector: '[data-bench-none]',
    });
    // Has to be registered before goto, as init scripts run ahead of the page's own. The functions
    // travel as text that may call a `__name` helper, which the page lacks; the one defined first
    // simply returns the function it is given.
    await context.addInitScript({
      content: `var __name = (f) => f; (${watchMarks.toString()})(${args});${
        opts.commits ? `(${countCommits.toString()})();` : ''
      }`,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Started before the navigation, so that the navigationStart event breakDown measures from is
    // in the trace, and after the throttling, so that the whole load runs slowed.
    if (!opts.commits) await browser.startTracing(page, { categories: CATEGORIES.split(',') });
    await page.goto(opts.origin);
    // A timeout is swallowed on purpose: the run goes on without a content mark, and main ranks it
    // as infinitely slow instead of losing the whole bench.
    await page
      .waitForFunction(() => window.__benchMarks?.content !== undefined, null, {
        timeout: 20_000,
        polling: 100,
      })
      .catch(() => undefined);
    // A moment more, so the task that ends at the content is in the trace whole.
    await page.waitForTimeout(300);
    const marks = await page.evaluate(() => ({
      ...window.__benchMarks,
      origin: performance.timeOrigin,
    }));
    const commits = opts.commits ? await page.evaluate(() => window.__benchCommits) : undefined;
    let slideCommits: number | undefined;
    if (opts.commits && opts.slideButton && marks.content !== undefined) {
      // One press of the slider's next button, once the start has settled: the commits it costs.
      await page.waitForTimeout(1000);
      // The cost is the difference between two lengths of the commit list, so it takes in whatever
      // commits within the 800 ms after the press. A press that fails leaves the figure undefined,
      // not 0, and print then omits the line.
      const before = await page.evaluate(() => window.__benchCommits?.length ?? 0);
      const pressed = await page
        .locator(opts.slideButton)
        .first()
        .click({ timeout: 2000, force: true })
        .then(() => true)
        .catch(() => false);
      await page.waitForTimeout(800);
      if (pressed)
        slideCommits = (await page.evaluate(() => window.__benchCommits?.length ?? 0)) - before;
    }
    const events = opts.commits
      ? []
      : (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] })
          .traceEvents;
    return { events, marks, commits, slideCommits };
  } finally {
    await context.close();
  }
}

const round = (v: number) => Math.round(v);

/** The renderer's main thread: the one that evaluated the page's scripts. */
function mainThread(events: TraceEvent[], origin: string) {
  // Tallies script evaluations per process and thread and takes the highest count: 9 on "41:7"
  // against 1 on "52:3" gives pid 41, tid 7. With none at all the key is "0:0", where breakDown
  // has no page navigation to find.
  const counts = new Map<string, number>();
  for (const e of events)
    if (e.name === 'EvaluateScript' && String(e.args?.data?.url ?? '').startsWith(origin)) {
      const key = `${e.pid}:${e.tid}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  const [key] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0] ?? ['0:0'];
  const [pid, tid] = key.split(':').map(Number);
  return { pid, tid };
}

/**
 * Turns a position in a built script into a readable name. Each file's map is parsed at the first
 * request and kept, and a file without a map is remembered as null, so the thousands of samples in
 * a profile do not go back to the disk.
 */
class SourceNames {
  private maps = new Map<string, TraceMap | null>();
  constructor(
    private outDir: string,
    private origin: string,
  ) {}

  /**
   * The shape of the result matters to the caller: breakDown reads the package out of "name
   * path:line" with a regular expression, so a change of format here also changes the totals by
   * package.
   */
  name(url: string, line: number, column: number, fallback: string): string {
    if (!url.startsWith(this.origin)) return fallback || url || '(native)';
    const file = path.join(this.outDir, new URL(url).pathname);
    if (!this.maps.has(file)) {
      const mapFile = `${file}.map`;
      this.maps.set(file, existsSync(mapFile) ? new TraceMap(readFileSync(mapFile, 'utf8')) : null);
    }
    const map = this.maps.get(file);
    if (!map) return `${fallback} (${path.basename(file)}:${line + 1}:${column + 1})`;
    const pos = originalPositionFor(map, { line: line + 1, column });
    if (!pos.source) return `${fallback} (${path.basename(file)})`;
    const source = pos.source.replace(/^(\.\.\/)+/, '');
    // A package's file by the package's name; the app's own by its path from src/.
    const inPackage = source.includes('node_modules/');
    // The greedy match cuts at the last node_modules, so a nested package counts as itself:
    // "node_modules/a/node_modules/b/x.js" becomes "b/x.js". An app file such as
    // "client/src/screens/Home.tsx" becomes "src/screens/Home.tsx".
    const shown = inPackage
      ? source.replace(/^.*node_modules\//, '')
      : source.replace(/^.*?\/?src\//, 'src/');
    return `${pos.name ?? fallback ?? '(anonymous)'} ${shown}:${pos.line}`;
  }
}

/**
 * Times are milliseconds, and each `at` is counted from the navigation. The times in `busyMs` and
 * `starters` are cut off at the home content, while a long task keeps its full length even when it
 * runs past it.
 */
interface Breakdown {
  windowMs: number;
  tabLabelMs?: number;
  busyMs: number;
  tasks: number;
  evaluate: { url: string; ms: number }[];
  compile: { count: number; ms: number };
  rendering: Record<string, number>;
  gc: number;
  selfTime: { name: string; ms: number }[];
  byPart: { part: string; ms: number }[];
  longTasks: { at: number; ms: number; why: string; top: { name: string; ms: number }[] }[];
  /** Self time by package within each stretch of the start, and where each stretch ends. */
  phases: {
    name: string;
    endMs: number;
    byPart: { part: string; ms: number }[];
    top: { name: string; ms: number }[];
  }[];
  gaps: { at: number; ms: number; endedBy: string }[];
  starters: Record<string, { count: number; ms: number }>;
}

/**
 * Event names that can explain why a task ran; cause takes the earliest one inside the task. A
 * task that holds none of them, nor a V8.GC event, is reported as "other".
 */
const STARTERS = new Set([
  'TimerFire',
  'FireIdleCallback',
  'FireAnimationFrame',
  'EventDispatch',
  'ResourceReceiveResponse',
  'ResourceFinish',
  'ResourceReceivedData',
  'ParseHTML',
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'MajorGC',
  'MinorGC',
  'V8.GC_SCAVENGER',
  'RunMicrotasks',
  'BeginMainThreadFrame',
  'ScheduleStyleRecalculation',
  'v8.run',
]);

/**
 * Fixes the window from navigation to home content, then reads it in two ways: the trace events
 * give tasks, gaps and rendering, and the sampling profile gives self time by function and
 * package. Returns undefined when either end of the window is missing.
 */
function breakDown(traced: TracedStart, origin: string, outDir: string): Breakdown | undefined {
  const { events, marks } = traced;
  if (marks.content === undefined) return undefined;
  const { pid, tid } = mainThread(events, origin);
  const nav = events
    .filter(
      (e) =>
        e.name === 'navigationStart' &&
        e.pid === pid &&
        String(e.args?.data?.documentLoaderURL ?? '').startsWith(origin),
    )
    .sort((a, b) => a.ts - b.ts)
    .at(-1);
  if (!nav) return undefined;
  const t0 = nav.ts;
  // The mark is in milliseconds and the trace in microseconds: content at 850 ms puts the end
  // 850,000 after `t0`.
  const t1 = t0 + marks.content * 1000;
  // Tests the start alone, so an event that begins before the content and ends after it is inside.
  const within = (e: TraceEvent) => e.ts >= t0 && e.ts <= t1;
  const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');
  const tasks = main
    .filter(
      (e) => (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && within(e),
    )
    .sort((a, b) => a.ts - b.ts);
  // Nested task events are counted once, as the outer one.
  const top: TraceEvent[] = [];
  // Relies on the sort by start. After an outer task from 0 to 10,000 µs, one starting at 2,000 is
  // skipped and one starting at exactly 10,000 is kept, so the tasks in `top` do not overlap.
  for (const t of tasks) {
    const last = top.at(-1);
    if (!last || t.ts >= last.ts + (last.dur ?? 0)) top.push(t);
  }
  // The part of an event that lies in the window, in microseconds. A 20 ms task that starts 5 ms
  // before the content counts for 5 ms; one wholly outside gives 0 and not a negative length.
  const clip = (e: TraceEvent) =>
    Math.max(0, Math.min(e.ts + (e.dur ?? 0), t1) - Math.max(e.ts, t0));
  const busyMs = top.reduce((s, t) => s + clip(t), 0) / 1000;
  const inWindow = main.filter(within);
  const sum = (names: string[]) =>
    inWindow.filter((e) => names.includes(e.name)).reduce((s, e) => s + (e.dur ?? 0), 0) / 1000;

  const evaluate = new Map<string, number>();
  for (const e of inWindow.filter((x) => x.name === 'EvaluateScript')) {
    const url = String(e.args?.data?.url ?? '').replace(origin, '') || '(inline)';
    // Drops the content hash and the folders, so names stay the same between builds:
    // "/static/js/index-0123456789abcdef.js" becomes "index.js". Chunks that end up with the same
    // name are added together.
    const name = url.replace(/-[0-9a-f]{16,}\.js$/, '.js').replace(/^.*\//, '');
    evaluate.set(name, (evaluate.get(name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  const compiles = inWindow.filter((e) => e.name === 'v8.compile' || e.name === 'V8.CompileLazy');

  // What starts each task: the first event inside it of a kind that names a cause.
  const kids = inWindow
    .filter((e) => STARTERS.has(e.name) || e.name.startsWith('V8.GC'))
    .sort((a, b) => a.ts - b.ts);
  // A cursor shared by the calls of cause. It moves only forward, which is why the tasks must be
  // passed in order of time.
  let k = 0;
  const cause = (task: TraceEvent) => {
    while (k < kids.length && kids[k].ts < task.ts) k++;
    const kid = kids[k];
    if (!kid || kid.ts > task.ts + (task.dur ?? 0)) return 'other';
    if (kid.name === 'FunctionCall') {
      const fn = kid.args?.data?.functionName;
      return `FunctionCall${fn ? ` ${fn}` : ''}`;
    }
    if (kid.name.startsWith('Resource')) {
      // An API request is named by its route, "/index.php?route=api/mobile/HomePage" giving
      // "mobile/HomePage", and other files by their base name without the query.
      const url = String(kid.args?.data?.url ?? '');
      return `${kid.name} ${url.includes('route=api/') ? url.split('route=api/')[1] : path.basename(url.split('?')[0])}`;
    }
    return kid.name;
  };
  const starters: Breakdown['starters'] = {};
  const gaps: Breakdown['gaps'] = [];
  // The latest end seen so far. Starting at the navigation makes the wait before the first task
  // count as a gap as well.
  let end = t0;
  const whyOf = new Map<TraceEvent, string>();
  for (const task of top) {
    const why = cause(task).replace(/ .*$/, (m) => (m.length > 40 ? m.slice(0, 40) : m));
    whyOf.set(task, why);
    const kind = why.split(' ')[0];
    starters[kind] = starters[kind] ?? { count: 0, ms: 0 };
    starters[kind].count++;
    starters[kind].ms += clip(task) / 1000;
    // The limit is in microseconds, so 3 ms. With `end` 120 ms after navigation and the next task
    // at 125 ms, the gap is recorded at 120 with a length of 5.
    if (task.ts - end >= 3000)
      gaps.push({ at: (end - t0) / 1000, ms: (task.ts - end) / 1000, endedBy: why });
    end = Math.max(end, task.ts + (task.dur ?? 0));
  }

  // The start in three stretches: until the scripts have run, until the first tab label, until the
  // home content; each gets its own self time by package.
  const scriptsEnd = Math.max(
    0,
    ...inWindow
      // The app's own script files, not what the page's driver evaluates in it.
      .filter(
        (e) =>
          e.name === 'EvaluateScript' && String(e.args?.data?.url ?? '').startsWith(`${origin}/`),
      )
      .map((e) => (e.ts + (e.dur ?? 0) - t0) / 1000),
  );
  // Sorted by end because a split may fall anywhere; each stretch begins where the one before it
  // ends. Scripts done at 420, a split at 300, the label at 610 and content at 900 give 0–300,
  // 300–420, 420–610 and 610–900. Without a tab label the last two share one end, and the first of
  // them takes the samples.
  const stretches = [
    { name: 'scripts run', endMs: scriptsEnd },
    ...SPLIT.map((at: number) => ({ name: `to ${at} ms`, endMs: at })),
    { name: 'to the first tab label', endMs: marks.tabLabel ?? marks.content },
    { name: 'to the home content', endMs: marks.content },
  ].sort((a, b) => a.endMs - b.endMs);
  const stretchParts = stretches.map(() => new Map<string, number>());
  // The long tasks, each with the functions that spent most of it.
  const longTasks = top.filter((t) => (t.dur ?? 0) >= 8000);
  const longSelf = longTasks.map(() => new Map<string, number>());
  // Binary search for the long task that covers a moment, possible because these tasks are sorted
  // and do not overlap. Gives -1 for a moment outside them.
  const longOf = (ts: number) => {
    let lo = 0;
    let hi = longTasks.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const t = longTasks[mid];
      if (ts < t.ts) hi = mid - 1;
      else if (ts > t.ts + (t.dur ?? 0)) lo = mid + 1;
      else return mid;
    }
    return -1;
  };
  const stretchSelf = stretches.map(() => new Map<string, number>());
  // An end belongs to its own stretch, and a time past the last end falls into the last stretch,
  // so the index is valid for the arrays kept beside `stretches`.
  const stretchOf = (ts: number) => {
    const at = (ts - t0) / 1000;
    const i = stretches.findIndex((st) => at <= st.endMs);
    return i < 0 ? stretches.length - 1 : i;
  };

  // Self time from the sampling profile of the main thread.
  const names = new SourceNames(outDir, origin);
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  const self = new Map<string, number>();
  const parts = new Map<string, number>();
  if (profile) {
    // Kept across chunks, since a chunk lists just the nodes that are new in it and its samples
    // may point to nodes sent earlier.
    const nodes = new Map<number, { callFrame: Record<string, any> }>();
    let ts = Number(profile.args?.data?.startTime ?? 0);
    const chunks = events.filter((e) => e.name === 'ProfileChunk' && e.id === profile.id);
    let lastNode: number | undefined;
    let lastTs = ts;
    for (const c of chunks) {
      const cpu = c.args?.data?.cpuProfile ?? {};
      for (const n of cpu.nodes ?? []) nodes.set(n.id, n);
      const samples: number[] = cpu.samples ?? [];
      const deltas: number[] = c.args?.data?.timeDeltas ?? [];
      samples.forEach((id, i) => {
        // Sample times come as differences to be added up. A sample's function is charged until
        // the next sample: from a start of 1,000,000 with deltas 200 and 1,000, the first sample
        // stands at 1,000,200 and the second at 1,001,200, so the first function gets 1 ms. The
        // final sample has no successor and is not charged.
        ts += deltas[i] ?? 0;
        if (lastNode !== undefined && lastTs >= t0 && lastTs <= t1) {
          const node = nodes.get(lastNode);
          const f = node?.callFrame ?? {};
          const name = f.url
            ? names.name(
                f.url,
                f.lineNumber ?? 0,
                f.columnNumber ?? 0,
                f.functionName || '(anonymous)',
              )
            : f.functionName || '(unknown)';
          if (name !== '(idle)') {
            self.set(name, (self.get(name) ?? 0) + (ts - lastTs) / 1000);
            // A function in a file counts to its package (or app folder); the engine's own entries,
            // such as "(program)" and "(garbage collector)", stand as they are.
            const part = /^\S+ ((?:@[^/\s]+\/)?[^/:\s(]+)\//.exec(name)?.[1] ?? name;
            const key =
              part === 'src' ? `src/${name.split(' src/')[1]?.split('/')[0] ?? ''}` : part;
            parts.set(key, (parts.get(key) ?? 0) + (ts - lastTs) / 1000);
            const stretch = stretchOf(lastTs);
            const inStretch = stretchParts[stretch];
            inStretch.set(key, (inStretch.get(key) ?? 0) + (ts - lastTs) / 1000);
            const selfIn = stretchSelf[stretch];
            selfIn.set(name, (selfIn.get(name) ?? 0) + (ts - lastTs) / 1000);
            const long = longOf(lastTs);
            if (long >= 0)
              longSelf[long].set(name, (longSelf[long].get(name) ?? 0) + (ts - lastTs) / 1000);
          }
        }
        // Updated outside the window test, so samples before the navigation still move the clock
        // on and the first charge inside the window begins at the right time.
        lastNode = id;
        lastTs = ts;
      });
    }
  }
  // Gives the `n` largest entries, biggest first; the callers ask for anything from 6 to 20.
  const top20 = (m: Map<string, number>, n: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([name, ms]) => ({ name, ms }));
  return {
    windowMs: marks.content,
    tabLabelMs: marks.tabLabel,
    busyMs,
    tasks: top.length,
    evaluate: [...evaluate.entries()].map(([url, ms]) => ({ url, ms })),
    compile: { count: compiles.length, ms: compiles.reduce((s, e) => s + (e.dur ?? 0), 0) / 1000 },
    rendering: {
      style: sum(['UpdateLayoutTree']),
      layout: sum(['Layout']),
      'paint, pre-paint, layerize': sum(['Paint', 'PrePaint', 'Layerize']),
      'image decode': sum(['Decode Image', 'ImageDecodeTask', 'Decode LazyPixelRef']),
      'parse HTML': sum(['ParseHTML']),
    },
    gc: sum(['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'V8.GCScavenger', 'V8.GCFinalizeMC']),
    selfTime: top20(self, 20),
    byPart: top20(parts, 12).map(({ name, ms }) => ({ part: name, ms })),
    longTasks: longTasks.map((t, i) => ({
      at: (t.ts - t0) / 1000,
      ms: (t.dur ?? 0) / 1000,
      why: whyOf.get(t) ?? 'other',
      top: top20(longSelf[i], TASK_TOP),
    })),
    phases: stretches.map((st, i) => ({
      ...st,
      byPart: top20(stretchParts[i], 8).map(({ name, ms }) => ({ part: name, ms })),
      top: top20(stretchSelf[i], 6),
    })),
    gaps,
    starters,
  };
}

function print(
  name: string,
  b: Breakdown,
  commits: { list?: Commit[]; contentMs?: number; slide?: number },
) {
  const line = (s: string) => console.log(`  ${s}`);
  console.log(
    `\n${name}: home content at ${round(b.windowMs)} ms, first tab label ${b.tabLabelMs === undefined ? 'never' : `${round(b.tabLabelMs)} ms`}`,
  );
  line(
    `main thread busy ${round(b.busyMs)} ms of ${round(b.windowMs)} (${round((b.busyMs / b.windowMs) * 100)} %), ${b.tasks} tasks`,
  );
  line(`script evaluation: ${b.evaluate.map((e) => `${e.url} ${round(e.ms)} ms`).join(', ')}`);
  line(
    `compiles: ${b.compile.count} (${round(b.compile.ms)} ms); garbage collection ${round(b.gc)} ms`,
  );
  line(
    `rendering: ${Object.entries(b.rendering)
      .map(([k, v]) => `${k} ${round(v)} ms`)
      .join(', ')}`,
  );
  line(
    `tasks by what starts them: ${Object.entries(b.starters)
      .sort((x, y) => y[1].ms - x[1].ms)
      .map(([k, v]) => `${k} ${v.count}× ${round(v.ms)} ms`)
      .join(', ')}`,
  );
  line(
    `idle gaps of 3 ms or more: ${b.gaps.length ? b.gaps.map((g) => `at ${round(g.at)} ms ${round(g.ms)} ms, ended by ${g.endedBy}`).join('; ') : 'none'}`,
  );
  line('self time by package or app folder:');
  for (const p of b.byPart) line(`  ${String(round(p.ms)).padStart(5)} ms  ${p.part}`);
  let from = 0;
  for (const ph of b.phases) {
    // Adds up only the packages listed for the stretch, at most eight, so it can be less than the
    // stretch's full self time.
    const total = ph.byPart.reduce((sum, p) => sum + p.ms, 0);
    line(
      `${ph.name} (${round(from)}–${round(ph.endMs)} ms), top packages ${round(total)} ms: ${ph.byPart.map((p) => `${p.part} ${round(p.ms)}`).join(', ')}`,
    );
    line(`    functions: ${ph.top.map((f) => `${f.name} ${round(f.ms)}`).join('; ')}`);
    from = ph.endMs;
  }
  line('tasks of 8 ms or more, with the functions that spent most of each:');
  for (const t of b.longTasks)
    line(
      `  at ${String(round(t.at)).padStart(4)} ms ${String(round(t.ms)).padStart(4)} ms  ${t.why}: ${t.top
        .map(
          (f) =>
            `${f.name.replace(/ (?:.*\/node_modules\/)?(\S+?)\/(?:lib|dist|cjs|src)\/\S*/, ' $1')} ${round(f.ms)}`,
        )
        .join('; ')}`,
    );
  line('top functions by self time:');
  for (const f of b.selfTime) line(`  ${String(round(f.ms)).padStart(5)} ms  ${f.name}`);
  if (commits.list) {
    // The commits come from a different run than the trace, so they are cut at that run's own
    // content mark; the traced one serves only when it is missing. The extra millisecond lets in a
    // commit stamped just after the mark: with content at 850, one at 850.6 counts and one at
    // 851.2 does not.
    const until = commits.contentMs ?? b.windowMs;
    const before = commits.list.filter((c) => c.at <= until + 1);
    line(
      `React commits before the home content (a run of its own, counted by a commit hook; content at ${round(until)} ms): ${before.length}`,
    );
    for (const c of before)
      line(
        `  ${String(round(c.at)).padStart(5)} ms  ${c.rendered} of ${c.fibres} fibres drawn${c.ids.length ? `  (${c.ids.join(', ')})` : ''}${c.redrawn?.length ? `; redrawn from ${c.redrawn.join(', ')}` : ''}`,
      );
  }
  if (commits.slide !== undefined)
    line(`React commits of one slide change (the slider's next button): ${commits.slide}`);
}

async function main() {
  const clientOrigin = `http://127.0.0.1:${PORT}`;
  console.log('Building the client and the floor app ...');
  await buildClient(clientOrigin, CLIENT_OUT);
  await buildFloor(FLOOR_OUT);
  const client = await startShopProcess(PORT, { webDir: CLIENT_OUT });
  // The try block below has not been entered yet, so a floor shop that fails to start has to stop
  // the client's shop here, or that process would be left running.
  const floor = await startShopProcess(PORT + 1, { webDir: FLOOR_OUT }).catch(async (e) => {
    await client.stop();
    throw e;
  });
  const browser = await launchBrowser();
  try {
    const { texts } = await shopFacts(client.origin);
    const apps = [
      {
        name: 'client',
        origin: client.origin,
        tabSelector: '[data-testid="bottom-tab-bar"]',
        outDir: CLIENT_OUT,
        slideButton: '[data-testid="home-slider-next"]',
      },
      { name: 'floor', origin: floor.origin, tabSelector: '[role="tablist"]', outDir: FLOOR_OUT },
    ];
    const traced = new Map<string, TracedStart[]>(apps.map((a) => [a.name, []]));
    console.log(
      `Tracing ${RUNS} interleaved first starts of each, CPU slowed ${CPU_SLOWDOWN}× ...`,
    );
    // Round -1 warms up both apps and is thrown away. Taking the apps in turn within a round
    // spreads any drift of the machine over both of them.
    for (let i = -1; i < RUNS; i++)
      for (const app of apps) {
        const t = await traceStart(browser, { ...app, texts, commits: false });
        if (i >= 0) traced.get(app.name)?.push(t);
      }
    for (const app of apps) {
      const list = traced.get(app.name) ?? [];
      // A run without content counts as Infinity and sorts last: 840, 910 and Infinity give 910.
      // The breakdown needs a real run, not an average, so the run with exactly that time is
      // picked, or the first one if none matches.
      const mid = median(list.map((t) => t.marks.content ?? Infinity));
      const pick = list.find((t) => (t.marks.content ?? Infinity) === mid) ?? list[0];
      const counted = await traceStart(browser, { ...app, texts, commits: true });
      if (KEEP) {
        const file = path.join(ROOT, '.data', `trace-${app.name}.json`);
        writeFileSync(file, JSON.stringify({ traceEvents: pick.events }));
        console.log(`kept ${file}`);
      }
      const b = breakDown(pick, app.origin, app.outDir);
      if (!b) console.log(`\n${app.name}: no home content or no navigation in the trace`);
      else
        print(app.name, b, {
          list: counted.commits,
          contentMs: counted.marks.content,
          slide: counted.slideCommits,
        });
    }
  } finally {
    // Runs on failure too. The browser goes first, so that no page is still talking to the shops
    // while they shut down.
    await browser.close();
    await Promise.all([client.stop(), floor.stop()]);
  }
}

main().catch((error: Error) => {
  console.error(`bench:trace: ${error.stack ?? error.message}`);
  process.exit(1);
});
