import type { Problem } from '@/services/apiResult';
import type { RomRecord } from '@/features/rom/records/romSchemas';
import type { OutboxEntry } from '@/features/outbox/entry';
import { romIdsLike } from './lookAlike';
import { filesNamedLike, romLookAlikes, siteFileList } from './reconcile';

// Before a create or an upload first goes, the look-alikes already on the server are noted, so a
// look-up after an unknown outcome, or the sweep after success, never takes one of them for it.

/** A create or upload none of whose attempts can have reached the server, with no twins noted yet. */
export const needsTwins = (entry: OutboxEntry): boolean =>
  (entry.kind === 'create' || entry.kind === 'upload') && entry.twins === undefined && !entry.maybeSent;

/** `heldDay`: the entry's day as the phone holds it fresh from the server, which spares a request. */
export async function noteTwins(
  entry: OutboxEntry,
  token: string,
  heldDay?: readonly RomRecord[],
): Promise<{ twins: string[] } | { problem: Problem }> {
  if (entry.kind === 'create') {
    if (heldDay) return { twins: romIdsLike(heldDay, entry) };
    const looked = await romLookAlikes(entry, token);
    return 'problem' in looked ? looked : { twins: looked.ids };
  }
  const listed = await siteFileList(entry, token);
  return 'problem' in listed ? listed : { twins: filesNamedLike(listed.files, entry) };
}
