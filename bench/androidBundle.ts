import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { largestPackages, readHermesSourceMap, type PackageShare } from './bundlePackages';
import { expoExport } from './expoExport';
import { APP_OUT, BLANK, BLANK_OUT, ROOT } from './paths';
import { formatBytes, ratio, ratioAtMost, type BenchRow } from './table';

const BUNDLE_GOAL = 1.8;

function hermesBundleSize(outputDir: string): number {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(folder).filter((file) => file.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`expected one Hermes bundle in ${folder}, found ${bundles.length}`);
  return statSync(path.join(folder, bundles[0])).size;
}

/** The Hermes bundle of the app against a blank app with the same SDK and navigation libraries. */
export function measureAndroidBundle(): BenchRow {
  const appOut = path.join(APP_OUT, 'android');
  const blankOut = path.join(BLANK_OUT, 'android');
  expoExport(ROOT, 'android', appOut);
  expoExport(BLANK, 'android', blankOut);
  const app = hermesBundleSize(appOut);
  const blank = hermesBundleSize(blankOut);
  return {
    measure: 'Android Hermes bundle',
    app: formatBytes(app),
    reference: `${formatBytes(blank)} (blank app)`,
    ratio: ratio(app, blank),
    ...ratioAtMost(BUNDLE_GOAL, app, blank),
  };
}

/**
 * The packages that weigh most in the app's Hermes bundle. A separate export with source maps:
 * the measured bundle above is built exactly as a release is.
 */
export function largestAndroidPackages(count: number): PackageShare[] {
  const mappedOut = path.join(APP_OUT, 'android-mapped');
  expoExport(ROOT, 'android', mappedOut, ['--source-maps']);
  return largestPackages(readHermesSourceMap(mappedOut), count);
}
