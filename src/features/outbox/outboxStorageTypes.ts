import type { UploadFile } from '@/services/uploadFile';
import type { OutboxEntry, StoredFile } from './entry';

/** Where the outbox lives on the phone: SQLite and the documents folder, or IndexedDB on the web. */
export type OutboxStorage = {
  /** Every stored entry, unchecked: the caller parses them. */
  loadEntries: () => Promise<unknown[]>;
  saveEntry: (entry: OutboxEntry) => Promise<void>;
  deleteEntry: (id: string) => Promise<void>;
  /** Copies picked files where the system cannot purge them before they are sent. */
  keepFiles: (entryId: string, files: readonly UploadFile[]) => Promise<StoredFile[]>;
  filesToSend: (entry: OutboxEntry) => Promise<UploadFile[]>;
  dropFiles: (entry: OutboxEntry) => Promise<void>;
  /** Forgets everything (a test's fresh phone). */
  clearAll: () => Promise<void>;
};
