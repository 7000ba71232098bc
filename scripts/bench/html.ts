// How long the product description takes to parse and lay out, for hostile inputs of 1 MB each:
// the part that grew faster than its input before the description had limits. Drawing the laid-out
// boxes is linear in their number, which the limits bound. `npm run bench:html`, or a row of
// `npm run bench`. BENCH_HTML_RUNS (20) timed runs per input after three unrecorded ones.
import { HOSTILE_DESCRIPTIONS } from '../../src/screens/Product/__fixtures__/hostileHtml';
import { layoutHtml, parseHtml } from '../../src/screens/Product/Description/html';
import { printRows, type Row } from './report';

const BUDGET_MS = 100;
const RUNS = Number(process.env.BENCH_HTML_RUNS || 20);

function timeOne(html: string): number {
  const started = performance.now();
  layoutHtml(parseHtml(html));
  return performance.now() - started;
}

export function printHtmlTimes(): void {
  const rows: Row[] = HOSTILE_DESCRIPTIONS.map(([name, html]) => {
    for (let i = 0; i < 3; i++) timeOne(html);
    const times = Array.from({ length: RUNS }, () => timeOne(html)).sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    const max = times[times.length - 1];
    return {
      figure: `description, 1 MB: ${name}: parse + layout, min / median / max`,
      client: `${times[0].toFixed(1)} / ${median.toFixed(1)} / ${max.toFixed(1)} ms`,
      budget: `< ${BUDGET_MS} ms`,
      met: max < BUDGET_MS,
    };
  });
  printRows(`Product description (${RUNS} runs each)`, rows);
}

if (require.main === module) printHtmlTimes();
