import * as FileSystem from 'expo-file-system/legacy';
import * as SQLite from 'expo-sqlite';

import { safeFileName } from '@/services/safeFileName';
import type { UploadFile } from '@/services/uploadFile';
import type { OutboxEntry, StoredFile } from './entry';
import { versioned } from './entryVersions';
import type { OutboxStorage } from './outboxStorageTypes';
import type { StoredRow } from './storedRows';

type Place = {
  openDatabase: () => Promise<SQLite.SQLiteDatabase>;
  /** The folder (a file URI ending in "/") that holds each entry's files in a folder of its own. */
  folder: string;
};

// Only ids this app makes name a folder: a row of unknown origin never deletes outside its own.
const FOLDER_ID = /^[A-Za-z0-9_-]+$/;

function rowOf(id: string, body: string): StoredRow {
  try {
    return { id, body: JSON.parse(body) as unknown };
  } catch {
    return { id, text: body };
  }
}

/** The outbox in an SQLite table, each entry's files copied into its own folder. */
export function sqliteOutboxStorage({ openDatabase, folder }: Place): OutboxStorage {
  let database: Promise<SQLite.SQLiteDatabase> | undefined;
  const opened = () => {
    database ??= openDatabase().then(async (db) => {
      await db.execAsync('CREATE TABLE IF NOT EXISTS outbox_entries (id TEXT PRIMARY KEY NOT NULL, body TEXT NOT NULL)');
      return db;
    });
    return database;
  };
  const folderOf = (entryId: string) => (FOLDER_ID.test(entryId) ? `${folder}${entryId}/` : undefined);

  return {
    async loadEntries() {
      const rows = await (await opened()).getAllAsync<{ id: string; body: string }>('SELECT id, body FROM outbox_entries');
      return rows.map((row) => rowOf(row.id, row.body));
    },
    async saveEntry(entry: OutboxEntry) {
      await (await opened()).runAsync('INSERT OR REPLACE INTO outbox_entries (id, body) VALUES (?, ?)', entry.id, JSON.stringify(versioned(entry)));
    },
    async saveEntries(entries: readonly OutboxEntry[]) {
      // One statement, asked for as a single row's is: a write asked for after it lands after every one of its rows.
      const rows = entries.map(() => '(?, ?)').join(', ');
      const values = entries.flatMap((entry) => [entry.id, JSON.stringify(versioned(entry))]);
      if (entries.length > 0) await (await opened()).runAsync(`INSERT OR REPLACE INTO outbox_entries (id, body) VALUES ${rows}`, ...values);
    },
    async deleteEntries(ids: readonly string[]) {
      if (ids.length > 0) await (await opened()).runAsync(`DELETE FROM outbox_entries WHERE id IN (${ids.map(() => '?').join(', ')})`, ...ids);
    },
    async keepFiles(entryId: string, picked: readonly UploadFile[]): Promise<StoredFile[]> {
      const target = folderOf(entryId);
      if (!target) throw new Error('not an entry id');
      await FileSystem.makeDirectoryAsync(target, { intermediates: true });
      const kept: StoredFile[] = [];
      for (const [index, file] of picked.entries()) {
        // The position keeps two picked files of one name apart. In a URI, "#", "?" and "%2F" would
        // end or split the path: the name goes in encoded, and the request sends the picked name.
        const uri = `${target}${encodeURIComponent(`${index}-${safeFileName(file.name)}`)}`;
        await FileSystem.copyAsync({ from: file.uri, to: uri });
        kept.push({ name: file.name, type: file.type, uri });
      }
      return kept;
    },
    async filesToSend(entry: OutboxEntry): Promise<UploadFile[]> {
      for (const file of entry.files) {
        if (!(await FileSystem.getInfoAsync(file.uri)).exists) throw new Error('a kept file is gone');
      }
      return entry.files.map((file) => ({ uri: file.uri, name: file.name, type: file.type }));
    },
    async dropFiles(entries: readonly Pick<OutboxEntry, 'id'>[]) {
      for (const entry of entries) {
        const target = folderOf(entry.id);
        if (target) await FileSystem.deleteAsync(target, { idempotent: true });
      }
    },
    async clearAll() {
      await (await opened()).runAsync('DELETE FROM outbox_entries');
      await FileSystem.deleteAsync(folder, { idempotent: true });
    },
  };
}

export const outboxStorage = sqliteOutboxStorage({
  openDatabase: () => SQLite.openDatabaseAsync('outbox.db'),
  folder: `${FileSystem.documentDirectory ?? ''}outbox/`,
});
