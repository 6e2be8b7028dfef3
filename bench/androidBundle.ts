import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { expoExport } from './expoExport';
import { APP_OUT, BLANK, BLANK_OUT, ROOT } from './paths';
import { formatBytes, ratio, type BenchRow } from './table';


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
  };
}
