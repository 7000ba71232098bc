// The bench's printout: one row per figure, the budget beside it and whether it is met.
export interface Row {
  figure: string;
  client: string;
  bare?: string;
  ratio?: string;
  /** The client's ratio to the bare app, in a table whose ratio is to the floor. */
  vsBare?: string;
  budget?: string;
  /** true met, false missed, undefined not judged (no budget or nothing measured). */
  met?: boolean;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
export const ms = (value: number | undefined) =>
  value === undefined ? 'never' : `${Math.round(value)} ms`;
export const times = (value: number | undefined) =>
  value === undefined || !Number.isFinite(value) ? '–' : `${value.toFixed(2)}×`;

/** `against` names the app of the third column and its ratio ("bare app" unless told). */
export function printRows(title: string, rows: Row[], against?: 'floor'): void {
  const verdict = (met?: boolean) => (met === undefined ? '' : met ? 'met' : 'MISSED');
  const table = rows.map((r) => [
    r.figure,
    r.client,
    r.bare ?? '',
    r.ratio ?? '',
    ...(against ? [r.vsBare ?? ''] : []),
    r.budget ?? '',
    verdict(r.met),
  ]);
  const head = against
    ? ['figure', 'client', 'floor app', 'client ÷ floor', 'client ÷ bare', 'budget', '']
    : ['figure', 'client', 'bare app', 'ratio', 'budget', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(`\n${title}\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of table) console.log(line(row));
}

/** The list that occurs most often among runs, with how many runs gave it. */
export function commonest(lists: string[][]): { list: string[]; runs: number } {
  const counts = new Map<string, number>();
  for (const list of lists) counts.set(list.join(','), (counts.get(list.join(',')) ?? 0) + 1);
  const [key, runs] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0] ?? ['', 0];
  return { list: key ? key.split(',') : [], runs };
}

export const repeats = (list: string[]) => [
  ...new Set(list.filter((r, i) => list.indexOf(r) !== i)),
];
