import type { Problem } from '@/services/apiResult';
import type { RomRecord } from '@/features/rom/records/romSchemas';
import type { OutboxEntry } from '@/features/outbox/entry';
import { romIdsLike } from './lookAlike';
import { filesNamedLike, readRomDay, siteFileList } from './reconcile';

// Before a create or an upload first goes, the look-alikes already on the server are noted, so a
// look-up after an unknown outcome, or the sweep after success, never takes one of them for it.

/** A create or upload none of whose attempts can have reached the server, with no twins noted yet. */
export const needsTwins = (entry: OutboxEntry): boolean =>
  (entry.kind === 'create' || entry.kind === 'upload') && entry.twins === undefined && !entry.maybeSent;

/**
 * `heldDay`: the entry's day as the phone holds it fresh from the server, which spares a request;
 * `readDay`: the day a create read instead, which serves the twins of the creates after it.
 */
export async function noteTwins(
  entry: OutboxEntry,
  token: string,
  heldDay?: readonly RomRecord[],
): Promise<{ twins: string[]; readDay?: RomRecord[] } | { problem: Problem }> {
  if (entry.kind === 'create') {
    if (heldDay) return { twins: romIdsLike(heldDay, entry) };
    const read = await readRomDay(entry.values.date ?? '', token);
    return 'problem' in read ? read : { twins: romIdsLike(read.day, entry), readDay: read.day };
  }
  const listed = await siteFileList(entry, token);
  return 'problem' in listed ? listed : { twins: filesNamedLike(listed.files, entry) };
}
