import type { Problem } from '@/services/apiResult';
import type { RomRecord } from '@/features/rom/records/romSchemas';
import type { OutboxEntry } from '@/features/outbox/entry';
import { notTwins } from './lookAlike';
import { romLookAlikes } from './reconcile';

// A create the server took may have been filed more than once: a transport that loses a reply
// sends the request again by itself, and the page sees one reply. The day is read once more.

/**
 * The look-alikes that are neither twins nor ours: each appeared during this create's attempts.
 * Ours is the record the reply named, else (a reply that named none) the lowest id.
 */
export async function copiesToDelete(entry: OutboxEntry, token: string): Promise<{ copies: string[]; day: RomRecord[] } | { problem: Problem }> {
  const looked = await romLookAlikes(entry, token);
  if ('problem' in looked) return looked;
  const filed = notTwins(looked.ids, entry);
  const kept = entry.sweep?.keep !== undefined && filed.includes(entry.sweep.keep) ? entry.sweep.keep : filed[0];
  return { copies: filed.filter((id) => id !== kept), day: looked.day };
}
