/*
 * Keeps outbox entries and the bytes of their files in IndexedDB through idb-keyval. An entry and
 * its Blobs are joined only by key: keepFiles stores each Blob under the entry id and its
 * position, filesToSend rebuilds those keys from the entry's file list, and dropFiles matches on
 * the id part. Saving or deleting an entry leaves its Blobs alone, so callers handle the two
 * separately.
 */
import { clear, createStore, delMany, entries, get, keys, set, setMany } from 'idb-keyval';

import { pickedFileBlob } from '@/services/pickedFileBlob';
import type { UploadFile } from '@/services/uploadFile';
import type { OutboxEntry, StoredFile } from './entry';
import { versioned } from './entryVersions';
import type { OutboxStorage } from './outboxStorageTypes';

type Names = { entries: string; files: string };

const fileKey = (entryId: string, index: number) => `${entryId}/${index}`;
const stored = (entry: OutboxEntry): [string, unknown] => [entry.id, versioned(entry)];
/**
 * Cuts at the last slash, so an id that itself holds one survives: "a/b/2" gives "a/b".
 */
const entryOfFileKey = (key: IDBValidKey) => String(key).slice(0, String(key).lastIndexOf('/'));

/**
 * The outbox in two IndexedDB databases: the entries, and the files' Blobs (a picked file's object
 * URL dies with the page, so the bytes themselves are kept).
 */
export function indexedDbOutboxStorage(names: Names = { entries: 'quorvel-outbox', files: 'quorvel-outbox-files' }): OutboxStorage {
  // Two databases, because createStore makes its object store only when the database is first
  // created.
  const entryStore = createStore(names.entries, 'entries');
  const fileStore = createStore(names.files, 'files');
  return {
    loadEntries: async () => (await entries<IDBValidKey, unknown>(entryStore)).map(([id, body]) => ({ id: String(id), body })),
    saveEntry: (entry: OutboxEntry) => set(entry.id, versioned(entry), entryStore),
    saveEntries: (saved: readonly OutboxEntry[]) => setMany(saved.map(stored), entryStore),
    deleteEntries: (ids: readonly string[]) => delMany([...ids], entryStore),
    async keepFiles(entryId: string, picked: readonly UploadFile[]): Promise<StoredFile[]> {
      const kept: StoredFile[] = [];
      for (const [index, file] of picked.entries()) {
        await set(fileKey(entryId, index), file.blob ?? (await pickedFileBlob(file.uri, file.type)), fileStore);
        // The uri stays empty since the Blob is found by position; reordering an entry's files
        // would pair names with the wrong bytes.
        kept.push({ name: file.name, type: file.type, uri: '' });
      }
      return kept;
    },
    async filesToSend(entry: OutboxEntry): Promise<UploadFile[]> {
      const ready: UploadFile[] = [];
      for (const [index, file] of entry.files.entries()) {
        const blob = await get<Blob>(fileKey(entry.id, index), fileStore);
        // One missing Blob rejects the whole call, so no partial list is returned.
        if (!blob) throw new Error('a kept file is gone');
        ready.push({ uri: '', name: file.name, type: file.type, blob });
      }
      return ready;
    },
    async dropFiles(dropped: readonly Pick<OutboxEntry, 'id'>[]): Promise<void> {
      // By key, not by the entry's list: one that cannot be read leaves no Blob behind either.
      const ids = new Set(dropped.map((entry) => entry.id));
      const own = (await keys<IDBValidKey>(fileStore)).filter((key) => ids.has(entryOfFileKey(key)));
      if (own.length > 0) await delMany(own, fileStore);
    },
    async clearAll(): Promise<void> {
      // No transaction spans both databases; entries go first, so a failure in between leaves no
      // entry without its Blobs.
      await clear(entryStore);
      await clear(fileStore);
    },
  };
}

export const outboxStorage = indexedDbOutboxStorage();
