import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pathOfFileUri } from './fileUri';

// The documents folder is a temporary folder on disk; URIs are read as Android reads them.
const root = mkdtempSync(join(tmpdir(), 'quorvel-documents-'));

export const documentDirectory = `file://${root}/`;

export async function makeDirectoryAsync(uri: string, options?: { intermediates?: boolean }): Promise<void> {
  mkdirSync(pathOfFileUri(uri), { recursive: options?.intermediates ?? false });
}

/** The real HTTP reply, error statuses included, written as Android's file system writes it. */
export async function downloadAsync(url: string, uri: string) {
  const response = await fetch(url);
  writeFileSync(pathOfFileUri(uri), Buffer.from(await response.arrayBuffer()));
  return { uri, status: response.status, headers: {} };
}

export async function copyAsync({ from, to }: { from: string; to: string }): Promise<void> {
  copyFileSync(pathOfFileUri(from), pathOfFileUri(to));
}

export async function deleteAsync(uri: string, options?: { idempotent?: boolean }): Promise<void> {
  rmSync(pathOfFileUri(uri), { recursive: true, force: options?.idempotent ?? false });
}

export async function getContentUriAsync(uri: string): Promise<string> {
  return uri.replace(/^file:\/\//, 'content://');
}

export async function getInfoAsync(uri: string) {
  const path = pathOfFileUri(uri);
  return existsSync(path) ? { exists: true, uri, size: statSync(path).size } : { exists: false, uri };
}
