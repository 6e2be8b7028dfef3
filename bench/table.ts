/** One row of the benchmark table: the app's figure beside its reference, their ratio and the goal it must meet. */
export type BenchRow = {
  measure: string;
  app: string;
  reference: string;
  ratio: string;
  /** The goal in words, e.g. "≤ 1.80×"; rows without one are shown for information. */
  goal?: string;
  holds?: boolean;
};

export type Goal = Pick<BenchRow, 'goal' | 'holds'>;

export const ratio = (value: number, reference: number): string => (reference > 0 ? `${(value / reference).toFixed(2)}×` : '—');

/** The ratio of value to reference must not exceed the limit. */
export const ratioAtMost = (limit: number, value: number, reference: number): Goal => ({
  goal: `≤ ${limit.toFixed(2)}×`,
  holds: reference > 0 && value / reference <= limit,
});

export const formatMs = (ms: number): string => (ms >= 100 ? `${ms.toFixed(0)} ms` : `${ms.toFixed(1)} ms`);

export const formatBytes = (bytes: number): string =>
  bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(2)} MB` : `${(bytes / 1024).toFixed(0)} KB`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const columns = ['measure', 'app', 'reference', 'ratio', 'goal', 'holds'] as const;
type Cells = Record<(typeof columns)[number], string>;

const cellsOf = (row: BenchRow): Cells => ({
  ...row,
  goal: row.goal ?? '—',
  holds: row.holds === undefined ? '' : row.holds ? 'yes' : 'NO',
});

export function renderTable(rows: BenchRow[]): string {
  const header: Cells = { measure: 'measure', app: 'Quorvel', reference: 'reference', ratio: 'ratio', goal: 'goal', holds: 'holds' };
  const body = rows.map(cellsOf);
  const widths = columns.map((column) => Math.max(...[header, ...body].map((cells) => cells[column].length)));
  const line = (cells: Cells) => `| ${columns.map((column, index) => cells[column].padEnd(widths[index])).join(' | ')} |`;
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  return [line(header), rule, ...body.map(line)].join('\n');
}
