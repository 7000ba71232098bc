// Turns the measured figures into the printed rows, each beside its budget.
import type { StartRun } from './browser';
import type { JsSize } from './builds';
import type { HeapFigure } from './heap';
import type { LighthouseFigure } from './lighthouse';
import { budgetText, LOAD_BUDGETS, meetsBudget, type LoadFigure } from './load';
import { commonest, kb, mib, ms, printRows, repeats, times, type Row } from './report';

/**
 * Passed in by the caller. The result can be undefined, so each use below chooses its own
 * fallback.
 */
type Median = (values: number[]) => number | undefined;
/**
 * Drops undefined but keeps 0. Comparing the length before and after tells whether some run never
 * reached the measured point.
 */
const defined = (values: (number | undefined)[]) =>
  values.filter((v): v is number => v !== undefined);

/**
 * Collects rows in the order they are printed and prints them all at the end. `first` and
 * `returning` are the client's runs; both are set against the same `bare` runs.
 */
export function printStartRows(
  runs: { bare: StartRun[]; first: StartRun[]; returning: StartRun[] },
  sizes: { entry: { client: JsSize; bare: JsSize }; allClient: JsSize; median: Median },
): void {
  const { median } = sizes;
  // The median is taken for each key on its own, so the raw and gzip figures may come from
  // different runs.
  const jsOf = (list: StartRun[], key: keyof JsSize) => median(list.map((r) => r.js[key])) ?? 0;
  // Bare runs that never showed their content are left out here. This one value is the divisor of
  // every ratio that `timed` makes.
  const bareText = median(defined(runs.bare.map((r) => r.contentMs)));
  const rows: Row[] = [];
  for (const key of ['raw', 'gzip'] as const) {
    const c = jsOf(runs.first, key);
    const b = jsOf(runs.bare, key);
    rows.push({
      figure: `JS fetched by the first start, lazy chunks too (${key})`,
      client: kb(c),
      bare: kb(b),
      ratio: times(c / b),
    });
  }
  for (const key of ['raw', 'gzip'] as const) {
    // What the page fetched before its content showed: the first load and any chunk the first
    // screen asked for on the way. Chunks fetched ahead at idle afterwards are not in it.
    const c = median(runs.first.map((r) => r.jsBefore[key])) ?? 0;
    // If there is no bare figure, the 0 makes the ratio Infinity or NaN: `times` prints a dash and
    // the comparison below counts as missed. With figures, 360 KB against 300 KB is 1.20× and
    // meets the budget, while 420 KB is 1.40× and misses it.
    const b = median(runs.bare.map((r) => r.jsBefore[key])) ?? 0;
    rows.push({
      figure: `JS fetched before the home content (${key})`,
      client: kb(c),
      bare: kb(b),
      ratio: times(c / b),
      budget: '≤ 1.3×',
      met: c / b <= 1.3,
    });
  }
  for (const key of ['raw', 'gzip'] as const) {
    // These sizes are single values handed in by the caller, not one per run, so no median is
    // taken.
    const c = sizes.entry.client[key];
    const b = sizes.entry.bare[key];
    // The first load is what the page must run before it can draw anything: the scripts
    // index.html names.
    rows.push({
      figure: `first-load JS: the scripts index.html loads (${key})`,
      client: kb(c),
      bare: kb(b),
      ratio: times(c / b),
    });
  }
  rows.push({
    figure: 'every JS chunk of the export (raw / gzip)',
    client: `${kb(sizes.allClient.raw)} / ${kb(sizes.allClient.gzip)}`,
  });
  // A ratio is given only when every run reached the point. If four of five runs did, with a
  // median of 800 ms, the cell reads "800 ms (1 runs never)" and the ratio is a dash, so slow runs
  // that never finished cannot flatter the figure.
  const timed = (figure: string, list: StartRun[], pick: (r: StartRun) => number | undefined) => {
    const values = defined(list.map(pick));
    const value = values.length === list.length ? median(values) : undefined;
    // The truthiness test on `bareText` covers both a missing value and a division by 0.
    const ratio = value !== undefined && bareText ? value / bareText : undefined;
    rows.push({
      figure,
      client:
        values.length < list.length
          ? `${ms(median(values))} (${list.length - values.length} runs never)`
          : ms(value),
      bare: ms(bareText),
      ratio: times(ratio),
    });
  };
  // Against the bare app's one text, for the record; the budgets of these times are the floor's.
  timed('first tab label, first start', runs.first, (r) => r.tabLabelMs);
  timed('readable home content, first start', runs.first, (r) => r.contentMs);
  // Returning starts are also divided by `bareText`, as the bare app has just one set of runs.
  timed('first tab label, returning start', runs.returning, (r) => r.tabLabelMs);
  timed('readable home content, returning start', runs.returning, (r) => r.contentMs);
  // Unlike `timed`, this drops runs without a reading and still gives a ratio from the rest. With
  // a budget, a ratio that cannot be formed counts as missed, not as unjudged. The bound is
  // inclusive: 30 MiB against 20 MiB is exactly 1.5 and meets 1.5.
  const heap = (figure: string, pick: (r: StartRun) => number | undefined, budget?: number) => {
    const c = median(defined(runs.first.map(pick)));
    const b = median(defined(runs.bare.map(pick)));
    const ratio = c !== undefined && b ? c / b : undefined;
    rows.push({
      figure,
      client: c === undefined ? 'never' : mib(c),
      bare: b === undefined ? 'never' : mib(b),
      ratio: times(ratio),
      budget: budget === undefined ? undefined : `≤ ${budget}×`,
      met: budget === undefined ? undefined : ratio !== undefined && ratio <= budget,
    });
  };
  heap(
    'JS heap when the home content shows, first start (after a collection)',
    (r) => r.heapAtContent,
    1.5,
  );
  // No budget is passed, so this row carries neither a limit nor a verdict.
  heap('JS heap once the network is idle, screens fetched ahead included', (r) => r.heapSettled);
  // The median covers only the runs that have a tap time; the count in the label shows how many
  // those were.
  const taps = defined(runs.first.map((r) => r.tapToNameMs));
  rows.push({
    figure: `tap on a product card → product name readable (${taps.length}/${runs.first.length} runs)`,
    client: ms(median(taps)),
  });
  for (const [name, list, wanted] of [
    ['first start', runs.first, 4],
    ['returning start', runs.returning, 3],
  ] as const) {
    // Lists are compared in order, so the same requests sent in another order count as a different
    // list. Only the commonest list is judged, and the label tells how many runs gave it.
    const { list: sent, runs: count } = commonest(list.map((r) => r.requestsBefore));
    // Checked besides the length because a repeat can hide in a right count: four requests with
    // one of them sent twice have the wanted length for a first start but still miss.
    const twice = repeats(sent);
    rows.push({
      figure: `API requests before home content, ${name} (${count}/${list.length} runs)`,
      client: `${sent.length}: ${sent.join(', ')}${twice.length ? `; twice: ${twice.join(', ')}` : ''}`,
      budget: `exactly ${wanted}, none twice`,
      met: sent.length === wanted && twice.length === 0,
    });
  }
  printRows(
    'Start-up (headless Chromium, CPU 4× slower, medians of interleaved runs; times and text inside the window)',
    rows,
  );
}

/**
 * Figures that could not be taken still get a row: it gives the reason or "not measured", and the
 * verdict stays blank instead of reading as a miss.
 */
export function printOtherRows(figures: {
  grid?: { redrawn: number; cards: number };
  heap: HeapFigure;
  lighthouse: {
    client: LighthouseFigure & { runs: number; scores: number[] };
    bare: LighthouseFigure & { runs: number; scores: number[] };
  };
  load: LoadFigure[];
}): void {
  const { grid, heap, lighthouse, load } = figures;
  // `growth` is a fraction: 0.08 prints as "8.0 %" and is judged against 0.1. The texts "20
  // product screens" and "after 40" are fixed and match the default `rounds` of `measureHeap`;
  // change them together.
  const rows: Row[] = [
    {
      figure: 'cards redrawn by one heart press (100-card grid)',
      client: grid ? `${grid.redrawn} of ${grid.cards}` : 'not measured',
      budget: '≤ 2',
      met: grid ? grid.redrawn <= 2 : undefined,
    },
    {
      figure: 'JS heap growth over 20 product screens',
      client:
        heap.growth === undefined
          ? `not measured: ${heap.skipped}`
          : `${(heap.growth * 100).toFixed(1)} % (${kb(heap.baseBytes ?? 0)} → ${kb(heap.afterBytes ?? 0)}; ${kb(heap.doubleBytes ?? 0)} after 40)`,
      budget: '≤ 10 %',
      met: heap.growth === undefined ? undefined : heap.growth <= 0.1,
    },
  ];
  // `met` is called only when both scores exist, so a missing score on either side leaves the row
  // unjudged. A row without `met` is shown for information.
  const lh = (
    key: 'performance' | 'accessibility',
    budget?: string,
    met?: (c: number, b: number) => boolean,
  ) => {
    const c = lighthouse.client[key];
    const b = lighthouse.bare[key];
    rows.push({
      figure: `Lighthouse mobile ${key}`,
      client: c === undefined ? `not measured: ${lighthouse.client.skipped}` : String(c),
      bare: b === undefined ? `not measured: ${lighthouse.bare.skipped}` : String(b),
      budget,
      met: c === undefined || b === undefined || !met ? undefined : met(c, b),
    });
  };
  // The budgets of performance, paint and blocking time are the floor's (last table).
  lh('performance');
  // The rule ignores the bare app's score, which is printed just for comparison.
  lh('accessibility', '100 (client)', (c) => c === 100);
  rows.push({
    figure: 'Lighthouse performance of each run',
    client: lighthouse.client.scores.join(', '),
    bare: lighthouse.bare.scores.join(', '),
  });
  const lcpC = lighthouse.client.lcpMs;
  const lcpB = lighthouse.bare.lcpMs;
  rows.push({
    figure: 'Lighthouse largest contentful paint',
    client: ms(lcpC),
    bare: ms(lcpB),
    ratio: times(lcpC !== undefined && lcpB ? lcpC / lcpB : undefined),
  });
  rows.push({
    figure: 'Lighthouse total blocking time',
    client: ms(lighthouse.client.tbtMs),
    bare: ms(lighthouse.bare.tbtMs),
  });
  // A route with no entry in `LOAD_BUDGETS` gets neither budget text nor verdict. For
  // `mobile/HomePage`, 16,000 req/s with a p99 of 9 ms meets the budget, but a single failed
  // request turns it into a miss. Failures are printed only when there are some.
  for (const f of load) {
    const budget = LOAD_BUDGETS[f.route];
    rows.push({
      figure: `shop under load: ${f.route} (req/s, p50, p99)`,
      client: `${Math.round(f.requestsPerSecond)} req/s, p50 ${f.p50} ms, p99 ${f.p99} ms${f.failures ? `, ${f.failures} failed` : ''}`,
      budget: budget ? budgetText(budget) : undefined,
      met: meetsBudget(f),
    });
  }
  printRows('Interaction, memory, audits and the shop', rows);
  if (lighthouse.client.lcpElement)
    console.log(`\nLargest contentful paint of the client: ${lighthouse.client.lcpElement}`);
  const failing = lighthouse.client.failing;
  if (failing.length)
    console.log(
      `\nLighthouse accessibility audits not passed by the client:\n  ${failing.join('\n  ')}`,
    );
}

type LighthouseMedian = LighthouseFigure & { runs: number; scores: number[] };

/**
 * The client against the floor app, which makes the same first-start requests in the same order
 * and draws the same home page in plain views: what is left is the client's own cost. Each row
 * shows the ratio to the bare app beside it.
 */
export function printFloorRows(
  runs: { bare: StartRun[]; floor: StartRun[]; first: StartRun[]; returning: StartRun[] },
  lighthouse: { client: LighthouseMedian; bare: LighthouseMedian; floor: LighthouseMedian },
  median: Median,
): void {
  const rows: Row[] = [];
  // Undefined when either side is missing or the divisor is 0, which `times` prints as a dash.
  const ratio = (c: number | undefined, o: number | undefined) =>
    c !== undefined && o ? c / o : undefined;
  // All or nothing: one run without a value makes the whole median undefined, where `timed` would
  // still print the median of the others. The row then shows "never".
  const of = (list: StartRun[], pick: (r: StartRun) => number | undefined) => {
    const values = defined(list.map(pick));
    return values.length === list.length ? median(values) : undefined;
  };
  // Stricter than its namesake in `printStartRows`: one bare run without content turns the bare
  // ratios of the timing rows here into dashes.
  const bareText = of(runs.bare, (r) => r.contentMs);
  // Only the ratio to the floor is judged; `b` feeds the extra column alone. The floor's figure
  // goes into the field `bare` because `printRows` heads that column "floor app" for this table.
  // The unrounded ratio is compared, so 1204 ms against 1000 ms prints as 1.20× yet misses a
  // budget of 1.2. A budgeted row without a ratio counts as missed.
  const row = (
    figure: string,
    c: number | undefined,
    f: number | undefined,
    b: number | undefined,
    show: (value: number | undefined) => string,
    budget?: number,
  ) => {
    const r = ratio(c, f);
    rows.push({
      figure,
      client: show(c),
      bare: show(f),
      ratio: times(r),
      vsBare: times(ratio(c, b)),
      budget: budget === undefined ? undefined : `≤ ${budget}×`,
      met: budget === undefined ? undefined : r !== undefined && r <= budget,
    });
  };
  // Both floor medians are reused for the returning starts further down, since the floor has one
  // set of runs.
  const floorTab = of(runs.floor, (r) => r.tabLabelMs);
  const floorText = of(runs.floor, (r) => r.contentMs);
  row(
    'first tab label, first start',
    of(runs.first, (r) => r.tabLabelMs),
    floorTab,
    bareText,
    ms,
    1.1,
  );
  row(
    'readable home content, first start',
    of(runs.first, (r) => r.contentMs),
    floorText,
    bareText,
    ms,
    1.2,
  );
  // No budget is given: a returning client start is compared here with the floor's only kind of
  // start, for information.
  row(
    'first tab label, returning start',
    of(runs.returning, (r) => r.tabLabelMs),
    floorTab,
    bareText,
    ms,
  );
  row(
    'readable home content, returning start',
    of(runs.returning, (r) => r.contentMs),
    floorText,
    bareText,
    ms,
  );
  // Runs without a heap reading are left out here, while `of` would void the whole figure.
  const heapOf = (list: StartRun[]) => median(defined(list.map((r) => r.heapAtContent)));
  row(
    'JS heap when the home content shows',
    heapOf(runs.first),
    heapOf(runs.floor),
    heapOf(runs.bare),
    (v) => (v === undefined ? 'never' : mib(v)),
  );
  // Has no fallback to 0, so a missing median reaches the formatter below as undefined and prints
  // as a dash.
  const jsOf = (list: StartRun[]) => median(list.map((r) => r.jsBefore.gzip));
  row(
    'JS fetched before the home content (gzip)',
    jsOf(runs.first),
    jsOf(runs.floor),
    jsOf(runs.bare),
    (v) => (v === undefined ? '–' : kb(v)),
  );
  const { client: lc, floor: lf, bare: lb } = lighthouse;
  row('Lighthouse largest contentful paint', lc.lcpMs, lf.lcpMs, lb.lcpMs, ms, 1.15);
  row('Lighthouse total blocking time', lc.tbtMs, lf.tbtMs, lb.tbtMs, ms, 1.3);
  const score = (v: number | undefined) => (v === undefined ? 'not measured' : String(v));
  // Scores are compared by difference in points, not by ratio. The sign is written separately from
  // the absolute value: 87 against 90 gives "−3", and equal scores give "+0".
  const diff = (c?: number, o?: number) =>
    c === undefined || o === undefined ? '–' : `${c - o >= 0 ? '+' : '−'}${Math.abs(c - o)}`;
  // Built without `row` because a higher score is better and the margin is in points: with the
  // floor at 90, a client at 86 meets the budget and 85 misses it. An unmeasured score leaves the
  // verdict blank.
  rows.push({
    figure: `Lighthouse mobile performance (runs: ${lc.scores.join(', ')} / ${lf.scores.join(', ')})`,
    client: score(lc.performance),
    bare: score(lf.performance),
    ratio: diff(lc.performance, lf.performance),
    vsBare: diff(lc.performance, lb.performance),
    budget: '≥ floor − 4',
    met:
      lc.performance === undefined || lf.performance === undefined
        ? undefined
        : lc.performance >= lf.performance - 4,
  });
  // The last argument renames the headings and adds the `vsBare` column, which is not printed
  // without it.
  printRows(
    'Against the floor app (same requests in the same order, home drawn in plain views; same runs as above)',
    rows,
    'floor',
  );
  // Printed so that a reader can check that the floor really sent the same requests as the client;
  // nothing here judges it.
  const requests = commonest(runs.floor.map((r) => r.requestsBefore));
  console.log(
    `\nThe floor's API requests before its home content (${requests.runs}/${runs.floor.length} runs): ${requests.list.join(', ')}`,
  );
  if (lf.lcpElement) console.log(`Largest contentful paint of the floor: ${lf.lcpElement}`);
}
