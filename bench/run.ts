// Benchmarks: npm run bench. Every figure is measured side by side with its reference in this one run.
import { largestAndroidPackages, measureAndroidBundle } from './androidBundle';
import { renderPackages } from './bundlePackages';
import { measureInJest } from './jestBenches';
import { renderTable, type BenchRow } from './table';
import { measureWebHeap } from './webHeap';
import { measureWebStart } from './webStart';

/**
 * Takes the measurements one after another, so they do not compete for the processor, and the
 * order of the pushes is the order of the table's rows. Printing waits for the last one, so a
 * failure leaves no partial table.
 */
async function main(): Promise<void> {
  const rows: BenchRow[] = [];
  rows.push(measureAndroidBundle());
  rows.push(...(await measureWebStart()));
  rows.push(...(await measureWebHeap()));
  rows.push(...measureInJest());
  const packages = largestAndroidPackages(10);
  console.log(renderTable(rows));
  console.log('\nLargest packages of the Android bundle (Hermes bytecode mapped to its sources, share of all mapped bytes):');
  console.log(renderPackages(packages));
}

// Exits explicitly, so a handle left open cannot keep the process alive. A goal that is missed
// prints NO in its row and does not change the exit code.
main()
  .then(() => process.exit(0))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
