import type { UploadFile } from '@/services/uploadFile';
import type { OutboxEntry, StoredFile } from './entry';
import type { StoredRow } from './storedRows';

/** Where the outbox lives on the phone: SQLite and the documents folder, or IndexedDB on the web. */
export type OutboxStorage = {
  /** Every stored entry, unchecked: the caller reads them. */
  loadEntries: () => Promise<StoredRow[]>;
  /** Writes the entry with the version of its shape. */
  saveEntry: (entry: OutboxEntry) => Promise<void>;
  /** Writes these entries in one go, as saveEntry each; done only once all of them are kept. */
  saveEntries: (entries: readonly OutboxEntry[]) => Promise<void>;
  deleteEntries: (ids: readonly string[]) => Promise<void>;
  /** Copies picked files where the system cannot purge them before they are sent. */
  keepFiles: (entryId: string, files: readonly UploadFile[]) => Promise<StoredFile[]>;
  /** The kept files as the request sends them, under their own names; fails when one is gone. */
  filesToSend: (entry: OutboxEntry) => Promise<UploadFile[]>;
  /** Removes every file kept for these entries' ids, also of entries that cannot be read. */
  dropFiles: (entries: readonly Pick<OutboxEntry, 'id'>[]) => Promise<void>;
  /** Forgets everything (a test's fresh phone). */
  clearAll: () => Promise<void>;
};
