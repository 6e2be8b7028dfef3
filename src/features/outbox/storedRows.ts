import { outboxEntrySchema, type OutboxEntry } from './entry';
import { migrated } from './entryVersions';
import { unreadableEntry, type UnreadableEntry } from './unreadableEntry';

/** One stored entry as the phone holds it: its key, and its body, or the text of a body that is no JSON. */
export type StoredRow = { id: string; body: unknown } | { id: string; text: string };

export type ReadRows = { entries: OutboxEntry[]; unreadable: UnreadableEntry[] };

function readable(row: StoredRow): OutboxEntry | undefined {
  if (!('body' in row) || typeof row.body !== 'object' || row.body === null || Array.isArray(row.body)) return undefined;
  const body = migrated(row.body as Record<string, unknown>);
  const parsed = body === undefined ? undefined : outboxEntrySchema.safeParse(body);
  // A body under another key would never be removed once sent, and would be sent again.
  return parsed?.success && parsed.data.id === row.id ? parsed.data : undefined;
}

/**
 * The stored entries brought to this build's shape; one on its way when the app died may have
 * arrived. Nothing is left out: a row that cannot be read is kept apart, to be shown.
 */
export function readStoredRows(rows: readonly StoredRow[]): ReadRows {
  const read: ReadRows = { entries: [], unreadable: [] };
  for (const row of rows) {
    const entry = readable(row);
    if (!entry) read.unreadable.push(unreadableEntry(row.id, row));
    else read.entries.push(entry.state === 'sending' ? { ...entry, state: 'pending', maybeSent: true } : entry);
  }
  return read;
}
