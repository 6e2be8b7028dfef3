/** One row of the benchmark table: the app's figure beside its reference, and their ratio. */
export type BenchRow = {
  measure: string;
  app: string;
  reference: string;
  ratio: string;
};

export const ratio = (value: number, reference: number): string =>
  reference > 0 ? `${(value / reference).toFixed(2)}×` : '—';

export const formatMs = (ms: number): string => (ms >= 100 ? `${ms.toFixed(0)} ms` : `${ms.toFixed(1)} ms`);

export const formatBytes = (bytes: number): string =>
  bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(2)} MB` : `${(bytes / 1024).toFixed(0)} KB`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function renderTable(rows: BenchRow[]): string {
  const header: BenchRow = { measure: 'measure', app: 'Quorvel', reference: 'reference', ratio: 'ratio' };
  const columns = ['measure', 'app', 'reference', 'ratio'] as const;
  const widths = columns.map((column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
  const line = (row: BenchRow) => `| ${columns.map((column, index) => row[column].padEnd(widths[index])).join(' | ')} |`;
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  return [line(header), rule, ...rows.map(line)].join('\n');
}
