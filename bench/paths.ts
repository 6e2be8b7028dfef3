import path from 'node:path';

export const ROOT = path.join(__dirname, '..');
// The blank fixture is a project of its own in a subfolder. Metro resolves its imports by
// walking up to the repository's node_modules, so it needs no install and shares every version.
export const BLANK = path.join(__dirname, 'blank');
/** Build output of the benchmarks (git-ignored, like every dist folder). */
export const APP_OUT = path.join(ROOT, 'dist', 'bench');
export const BLANK_OUT = path.join(BLANK, 'dist');
