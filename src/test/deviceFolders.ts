import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The phone's documents and cache folders, on disk, one pair per test file.
const root = mkdtempSync(path.join(tmpdir(), 'quorvel-device-'));
export const documentsFolder = path.join(root, 'documents');
export const cacheFolder = path.join(root, 'cache');
mkdirSync(documentsFolder);
mkdirSync(cacheFolder);

/** A new folder of the cache, as a native library makes one for what it saves. */
export function cacheSubfolder(name: string): string {
  const folder = path.join(cacheFolder, name);
  mkdirSync(folder, { recursive: true });
  return folder;
}
