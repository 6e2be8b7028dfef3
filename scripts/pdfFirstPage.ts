import { execFileSync, spawnSync } from 'node:child_process';

/** Whether poppler's `pdftoppm` is on PATH (Debian: apt-get install poppler-utils). */
export function canDrawPdf(): boolean {
  return spawnSync('which', ['pdftoppm']).status === 0;
}

/** Draws the first page of a PDF as `<target>.png`, 110 pixels to the inch. */
export function drawFirstPage(pdf: string, target: string): void {
  execFileSync('pdftoppm', ['-png', '-r', '110', '-f', '1', '-l', '1', '-singlefile', pdf, target]);
}
