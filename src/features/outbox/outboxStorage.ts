/*
 * Keeps each entry as a JSON row in SQLite and its files in a folder named after the entry's id.
 * Rows and files are handled separately: the records keepFiles returns must be put into the entry
 * and saved by the caller, and deleting a row leaves its folder until dropFiles runs.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as SQLite from 'expo-sqlite';

import type { UploadFile } from '@/services/uploadFile';
import type { OutboxEntry, StoredFile } from './entry';
import type { OutboxStorage } from './outboxStorageTypes';

/**
 * Holds the promise, not the opened database, so calls made while it is still opening share one
 * opening and one table creation.
 */
let database: Promise<SQLite.SQLiteDatabase> | undefined;

function opened(): Promise<SQLite.SQLiteDatabase> {
  database ??= SQLite.openDatabaseAsync('outbox.db').then(async (db) => {
    await db.execAsync('CREATE TABLE IF NOT EXISTS outbox_entries (id TEXT PRIMARY KEY NOT NULL, body TEXT NOT NULL)');
    return db;
  });
  return database;
}

const folderOf = (entryId: string) => `${FileSystem.documentDirectory ?? ''}outbox/${entryId}/`;
// The position keeps two picked files of the same name apart.
const safeName = (name: string) => name.replace(/[/\\]/g, '_');

export const outboxStorage: OutboxStorage = {
  async loadEntries() {
    const rows = await (await opened()).getAllAsync<{ body: string }>('SELECT body FROM outbox_entries');
    return rows.map((row) => {
      try {
        return JSON.parse(row.body) as unknown;
      } catch {
        // One unreadable row becomes undefined instead of failing the whole load.
        return undefined;
      }
    });
  },
  async saveEntry(entry: OutboxEntry) {
    await (await opened()).runAsync('INSERT OR REPLACE INTO outbox_entries (id, body) VALUES (?, ?)', entry.id, JSON.stringify(entry));
  },
  async deleteEntry(id: string) {
    await (await opened()).runAsync('DELETE FROM outbox_entries WHERE id = ?', id);
  },
  async keepFiles(entryId: string, picked: readonly UploadFile[]): Promise<StoredFile[]> {
    const folder = folderOf(entryId);
    await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
    const kept: StoredFile[] = [];
    for (const [index, file] of picked.entries()) {
      // The second file, named "a/b.pdf", is stored as "1-a_b.pdf", while its record keeps the
      // original name for sending.
      const target = `${folder}${index}-${safeName(file.name)}`;
      await FileSystem.copyAsync({ from: file.uri, to: target });
      kept.push({ name: file.name, type: file.type, uri: target });
    }
    return kept;
  },
  async filesToSend(entry: OutboxEntry): Promise<UploadFile[]> {
    return entry.files.map((file) => ({ uri: file.uri, name: file.name, type: file.type }));
  },
  async dropFiles(entry: OutboxEntry) {
    // An entry without files may have no folder; idempotent makes that a success.
    await FileSystem.deleteAsync(folderOf(entry.id), { idempotent: true });
  },
  async clearAll() {
    await (await opened()).runAsync('DELETE FROM outbox_entries');
    await FileSystem.deleteAsync(`${FileSystem.documentDirectory ?? ''}outbox/`, { idempotent: true });
  },
};
