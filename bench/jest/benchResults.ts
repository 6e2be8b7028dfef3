import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BenchRow } from '../table';

/** Hands a bench file's rows to `bench/run.ts`, which prints them in its table. */
export function reportRows(name: string, rows: BenchRow[]): void {
  const folder = process.env.BENCH_RESULTS_DIR;
  if (!folder) {
    console.log(rows);
    return;
  }
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, `${name}.json`), JSON.stringify(rows));
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the condition holds, polling; fails after the time limit. */
export async function until(condition: () => boolean, timeoutMs = 20000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not reached in time');
    await sleep(5);
  }
}

/**
 * React's profiler reads `performance.now`, which the React Native jest set-up ties to `Date`: whole
 * milliseconds, and frozen under fake timers. A nanosecond clock makes its durations the work done.
 */
export function preciseProfilerClock(): void {
  performance.now = () => Number(process.hrtime.bigint()) / 1e6;
}
