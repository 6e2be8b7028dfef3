import type { Problem } from '@/services/apiResult';
import type { RomRecord } from '@/features/rom/records/romSchemas';
import { awaitsSweep, type OutboxEntry } from '@/features/outbox/entry';
import { notTwins, romIdsLike } from './lookAlike';
import { readRomDay } from './reconcile';

// A create the server took may have been filed more than once: a transport that loses a reply
// sends the request again by itself, and the page sees one reply. The day is read once more,
// once for all the creates of that day sent one after another.

/** The sent creates of `first`'s user and day whose sweep is due: one read of the day sweeps them all. */
export const dueSweepsOfDay = (entries: readonly OutboxEntry[], first: OutboxEntry, now: number): OutboxEntry[] =>
  entries.filter(
    (entry) => awaitsSweep(entry) && entry.userId === first.userId && entry.values.date === first.values.date && entry.nextAttemptAt <= now,
  );

/**
 * The look-alikes on the day that are neither twins nor ours: each appeared during this create's
 * attempts. Ours is the record the reply named, else (a reply that named none) the lowest id.
 */
function copiesIn(day: readonly RomRecord[], entry: OutboxEntry): string[] {
  const filed = notTwins(romIdsLike(day, entry), entry);
  const kept = entry.sweep?.keep !== undefined && filed.includes(entry.sweep.keep) ? entry.sweep.keep : filed[0];
  return filed.filter((id) => id !== kept);
}

/** Reads the day of these sent creates (all of one day) once; gives the copies of each, in their order. */
export async function copiesToDelete(
  entries: readonly OutboxEntry[],
  token: string,
): Promise<{ copies: string[][]; day: RomRecord[] } | { problem: Problem }> {
  const read = await readRomDay(entries[0]?.values.date ?? '', token);
  if ('problem' in read) return read;
  return { copies: entries.map((entry) => copiesIn(read.day, entry)), day: read.day };
}
