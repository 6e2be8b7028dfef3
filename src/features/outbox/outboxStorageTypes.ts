import type { UploadFile } from '@/services/uploadFile';
import type { OutboxEntry, StoredFile } from './entry';
import type { StoredRow } from './storedRows';

/** Where the outbox lives on the phone: SQLite and the documents folder, or IndexedDB on the web. */
export type OutboxStorage = {
  /** Every stored entry, unchecked: the caller reads them. */
  loadEntries: () => Promise<StoredRow[]>;
  /** Writes the entry with the version of its shape. */
  saveEntry: (entry: OutboxEntry) => Promise<void>;
  deleteEntry: (id: string) => Promise<void>;
  /** Copies picked files where the system cannot purge them before they are sent. */
  keepFiles: (entryId: string, files: readonly UploadFile[]) => Promise<StoredFile[]>;
  /** The kept files as the request sends them, under their own names; fails when one is gone. */
  filesToSend: (entry: OutboxEntry) => Promise<UploadFile[]>;
  /** Removes every file kept for the entry's id, also of an entry that cannot be read. */
  dropFiles: (entry: Pick<OutboxEntry, 'id'>) => Promise<void>;
  /** Forgets everything (a test's fresh phone). */
  clearAll: () => Promise<void>;
};
