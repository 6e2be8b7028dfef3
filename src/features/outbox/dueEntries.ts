import type { OutboxEntry } from './entry';
import { awaitsSweep } from './sweep';

// With nothing due, a lane sleeps until woken, with no timer.
export const IDLE_MS = Number.POSITIVE_INFINITY;

/** Uploads go in a lane of their own, so a large file on a slow line holds back no other write. */
export type Lane = 'upload' | 'small';
export const laneOf = (entry: OutboxEntry): Lane => (entry.kind === 'upload' ? 'upload' : 'small');

// Asked of every open entry at every step of a flush; an entry never changes, so once is enough.
const orderKeys = new WeakMap<OutboxEntry, string>();

/**
 * The entries that go one after another: those of one ROM, and creates that look alike (the
 * sweep after one must read its day before the next is filed, or it would take that one for a copy).
 */
export function orderKey(entry: OutboxEntry): string {
  let key = orderKeys.get(entry);
  if (key === undefined) {
    key = keyOf(entry);
    orderKeys.set(entry, key);
  }
  return key;
}

function keyOf(entry: OutboxEntry): string {
  if (entry.romId !== undefined) return `rom:${entry.romId}`;
  if (entry.kind !== 'create') return `entry:${entry.id}`;
  const { constructionId, date, startAt, endAt, content } = entry.values;
  return `create:${JSON.stringify([constructionId, date, startAt, endAt, content])}`;
}

/** Not finished: still to send, or sent with its sweep still to come. */
const isOpen = (entry: OutboxEntry) => entry.state !== 'done' || awaitsSweep(entry);

/**
 * The first entry of this user in this lane that may go now: one per ROM at a time (across both
 * lanes), uploads before what ticks them. A run of creates goes on before the sweeps of those
 * already sent, so the sweeps of one day share one read of it; anything else waits for them.
 */
export function nextDue(entries: readonly OutboxEntry[], userId: string, now: number, lane: Lane): { entry?: OutboxEntry; waitMs: number } {
  const open = new Set(entries.filter((entry) => entry.state !== 'done').map((entry) => entry.id));
  const blocked = new Set<string>();
  let waitMs = IDLE_MS;
  let sweep: OutboxEntry | undefined;
  for (const entry of entries) {
    if (entry.userId !== userId || !isOpen(entry)) continue;
    const key = orderKey(entry);
    if (blocked.has(key)) continue;
    blocked.add(key);
    if (laneOf(entry) !== lane || entry.state === 'sending' || entry.state === 'failed' || entry.waitsFor.some((id) => open.has(id))) continue;
    if (entry.nextAttemptAt > now) waitMs = Math.min(waitMs, entry.nextAttemptAt - now);
    else if (awaitsSweep(entry)) sweep ??= entry;
    else return { entry: entry.kind === 'create' || !sweep ? entry : sweep, waitMs: 0 };
  }
  return sweep ? { entry: sweep, waitMs: 0 } : { waitMs };
}
