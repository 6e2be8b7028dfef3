import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runQuietly } from './expoExport';
import { ROOT } from './paths';
import type { BenchRow } from './table';

/** Bench files in jest, in the order their rows appear in the table. */
const BENCH_FILES = ['homeList', 'notifyList', 'socketEvents', 'outbox', 'photoUpload'];

/** Runs the jest benchmarks (React Profiler, the real store and socket) and collects their rows. */
export function measureInJest(): BenchRow[] {
  const resultsDir = mkdtempSync(path.join(tmpdir(), 'quorvel-bench-'));
  try {
    runQuietly('npx', ['jest', '--config', 'bench/jest.config.js', '--silent', '--runInBand'], {
      cwd: ROOT,
      // A port range of its own, so the benchmarks can run beside a jest run of the tests.
      // `gc` lets a bench collect garbage between two measures, so neither pays for the other's.
      env: {
        STAND_IN_PORT_BASE: '22000',
        ...process.env,
        NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --expose-gc`.trim(),
        BENCH_RESULTS_DIR: resultsDir,
      },
    });
    return BENCH_FILES.flatMap((name) => {
      const file = path.join(resultsDir, `${name}.json`);
      return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as BenchRow[]) : [];
    });
  } finally {
    rmSync(resultsDir, { recursive: true, force: true });
  }
}
