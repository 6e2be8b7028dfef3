/*
 * Runs the app's file calls against the real disk through Node's synchronous functions; because
 * each wrapper is async, a disk error reaches the caller as a rejected promise. Paths go through
 * pathOfFileUri, so callers must percent-encode names: "a%231.pdf" opens "a#1.pdf", while
 * "a#1.pdf" is cut to "a".
 */
import { copyFileSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { cacheFolder, documentsFolder } from './deviceFolders';
import { pathOfFileUri } from './fileUri';

// The documents and cache folders are temporary folders on disk; URIs are read as Android reads them.
export const documentDirectory = `file://${documentsFolder}/`;
export const cacheDirectory = `file://${cacheFolder}/`;
export const EncodingType = { UTF8: 'utf8', Base64: 'base64' } as const;

type Encoding = { encoding?: 'utf8' | 'base64' };

export async function readAsStringAsync(uri: string, options?: Encoding): Promise<string> {
  return readFileSync(pathOfFileUri(uri)).toString(options?.encoding ?? 'utf8');
}

export async function writeAsStringAsync(uri: string, text: string, options?: Encoding): Promise<void> {
  // Base64 text is decoded first, so the file holds the raw bytes. An existing file is replaced,
  // but a missing parent folder rejects.
  writeFileSync(pathOfFileUri(uri), Buffer.from(text, options?.encoding ?? 'utf8'));
}

export async function makeDirectoryAsync(uri: string, options?: { intermediates?: boolean }): Promise<void> {
  // Without intermediates, an existing folder or a missing parent rejects; with it, both are
  // accepted.
  mkdirSync(pathOfFileUri(uri), { recursive: options?.intermediates ?? false });
}

/** The real HTTP reply, error statuses included, written as Android's file system writes it. */
export async function downloadAsync(url: string, uri: string) {
  const response = await fetch(url);
  // A 404 body also overwrites the target, so callers must check the returned status.
  writeFileSync(pathOfFileUri(uri), Buffer.from(await response.arrayBuffer()));
  return { uri, status: response.status, headers: {} };
}

export async function moveAsync({ from, to }: { from: string; to: string }): Promise<void> {
  // Creates the target's parent folders, which copyAsync does not.
  mkdirSync(dirname(pathOfFileUri(to)), { recursive: true });
  renameSync(pathOfFileUri(from), pathOfFileUri(to));
}

export async function copyAsync({ from, to }: { from: string; to: string }): Promise<void> {
  copyFileSync(pathOfFileUri(from), pathOfFileUri(to));
}

export async function deleteAsync(uri: string, options?: { idempotent?: boolean }): Promise<void> {
  // Folders go with their contents; idempotent only silences a missing path.
  rmSync(pathOfFileUri(uri), { recursive: true, force: options?.idempotent ?? false });
}

export async function getContentUriAsync(uri: string): Promise<string> {
  return uri.replace(/^file:\/\//, 'content://');
}

export async function getInfoAsync(uri: string) {
  const path = pathOfFileUri(uri);
  return existsSync(path) ? { exists: true, uri, size: statSync(path).size } : { exists: false, uri };
}
