import { awaitsSweep, type OutboxEntry } from './entry';

// With nothing due, a lane sleeps until woken, with no timer.
export const IDLE_MS = Number.POSITIVE_INFINITY;

/** Uploads go in a lane of their own, so a large file on a slow line holds back no other write. */
export type Lane = 'upload' | 'small';
export const laneOf = (entry: OutboxEntry): Lane => (entry.kind === 'upload' ? 'upload' : 'small');

/** Not finished: still to send, or sent with its sweep still to come. */
const isOpen = (entry: OutboxEntry) => entry.state !== 'done' || awaitsSweep(entry);

/**
 * The first entry of this user in this lane that may go now: one per order key at a time (across
 * both lanes), uploads before what ticks them. A run of creates goes on before the sweeps of those
 * already sent, so the sweeps of one day share one read of it; anything else waits for them.
 */
export function nextDue(
  entries: readonly OutboxEntry[],
  userId: string,
  now: number,
  lane: Lane,
  orderKey: (entry: OutboxEntry) => string,
): { entry?: OutboxEntry; waitMs: number } {
  // Worked out only when an entry waits for others (uploads): a run of creates needs none of it.
  let open: Set<string> | undefined;
  const isOpenId = (id: string) => (open ??= new Set(entries.filter((entry) => entry.state !== 'done').map((entry) => entry.id))).has(id);
  const blocked = new Set<string>();
  let waitMs = IDLE_MS;
  let sweep: OutboxEntry | undefined;
  for (const entry of entries) {
    if (entry.userId !== userId || !isOpen(entry)) continue;
    const key = orderKey(entry);
    if (blocked.has(key)) continue;
    blocked.add(key);
    if (laneOf(entry) !== lane || entry.state === 'sending' || entry.state === 'failed' || entry.waitsFor.some(isOpenId)) continue;
    if (entry.nextAttemptAt > now) waitMs = Math.min(waitMs, entry.nextAttemptAt - now);
    else if (awaitsSweep(entry)) sweep ??= entry;
    else return { entry: entry.kind === 'create' || !sweep ? entry : sweep, waitMs: 0 };
  }
  return sweep ? { entry: sweep, waitMs: 0 } : { waitMs };
}
