// Benchmarks: npm run bench. Every figure is measured side by side with its reference in this one run.
import { measureAndroidBundle } from './androidBundle';
import { measureInJest } from './jestBenches';
import { renderTable, type BenchRow } from './table';
import { measureWebStart } from './webStart';

async function main(): Promise<void> {
  const rows: BenchRow[] = [];
  rows.push(measureAndroidBundle());
  rows.push(...(await measureWebStart()));
  rows.push(...measureInJest());
  console.log(renderTable(rows));
}

main()
  .then(() => process.exit(0))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
