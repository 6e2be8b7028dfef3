/*
 * Stores entries under their id and each file's Blob under the entry's id and the file's position.
 * That position is the only link between the two, so the entry must keep its files in the order
 * keepFiles returned them.
 */
import { clear, createStore, del, get, set, values } from 'idb-keyval';

import { pickedFileBlob } from '@/services/pickedFileBlob';
import type { UploadFile } from '@/services/uploadFile';
import type { OutboxEntry, StoredFile } from './entry';
import type { OutboxStorage } from './outboxStorageTypes';

// Two IndexedDB databases: the entries, and the files' Blobs (a picked file's object URL
// dies with the page, so the bytes themselves are kept).
const entries = createStore('quorvel-outbox', 'entries');
/**
 * A database of its own, because idb-keyval's createStore does not add a second store to an
 * existing one.
 */
const files = createStore('quorvel-outbox-files', 'files');

const fileKey = (entryId: string, index: number) => `${entryId}/${index}`;

export const outboxStorage: OutboxStorage = {
  loadEntries: () => values<unknown>(entries),
  saveEntry: (entry: OutboxEntry) => set(entry.id, entry, entries),
  deleteEntry: (id: string) => del(id, entries),
  async keepFiles(entryId: string, picked: readonly UploadFile[]): Promise<StoredFile[]> {
    const kept: StoredFile[] = [];
    for (const [index, file] of picked.entries()) {
      // A Blob already at hand is used as it is; otherwise the bytes are read from the uri while
      // the page still lives.
      await set(fileKey(entryId, index), file.blob ?? (await pickedFileBlob(file.uri, file.type)), files);
      kept.push({ name: file.name, type: file.type, uri: '' });
    }
    return kept;
  },
  async filesToSend(entry: OutboxEntry): Promise<UploadFile[]> {
    const ready: UploadFile[] = [];
    for (const [index, file] of entry.files.entries()) {
      const blob = await get<Blob>(fileKey(entry.id, index), files);
      // Stops the send rather than letting an upload go with fewer files than the entry lists.
      if (!blob) throw new Error('a kept file is gone');
      ready.push({ uri: '', name: file.name, type: file.type, blob });
    }
    return ready;
  },
  async dropFiles(entry: OutboxEntry): Promise<void> {
    for (const index of entry.files.keys()) await del(fileKey(entry.id, index), files);
  },
  async clearAll(): Promise<void> {
    await clear(entries);
    await clear(files);
  },
};
