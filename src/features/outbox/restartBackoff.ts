import { call, put, type StrictEffect } from 'redux-saga/effects';

import { selectOf } from '@/app/typedEffects';
import { actions } from './actions';
import type { OutboxEntry } from './entry';
import type { OutboxStorage } from './outboxStorageTypes';

/**
 * The ids of the entries and sweeps a lane has taken up, from the moment it picks them until their
 * attempt is settled: only that lane writes them meanwhile.
 */
export type TakenEntries = Set<string>;

const restarted = (entry: OutboxEntry, now: number): OutboxEntry => ({ ...entry, retryStep: 0, nextAttemptAt: now });

/** Of the restarted copies, those whose entry is still as it was read: a lane may have taken one up meanwhile. */
const stillAsRead = (copies: readonly OutboxEntry[], read: readonly OutboxEntry[], now: readonly OutboxEntry[]): OutboxEntry[] => {
  const asRead = new Set(read);
  const unchanged = new Set(now.filter((entry) => asRead.has(entry)).map((entry) => entry.id));
  return copies.filter((copy) => unchanged.has(copy.id));
};

/**
 * The network back or the app in front again: everything waiting goes now, backoff from its first
 * step. Stored in one write, so a kill right after does not bring the long waits back; no entry a
 * lane holds is written. A lane that takes one up while that write is on its way writes it after
 * this, on the phone and in the slice alike: an older copy over what it wrote would bring it back
 * unsent, without its twins, and it would go again.
 */
export function* restartBackoff(storage: OutboxStorage, taken: TakenEntries): Generator<StrictEffect, void, unknown> {
  const now = Date.now();
  const before = yield* selectOf((state) => state.outbox);
  const entries = before.entries.filter((entry) => entry.state === 'pending' && !taken.has(entry.id));
  const sweeps = before.sweeps.filter((sweep) => !taken.has(sweep.id));
  const copies = { entries: entries.map((entry) => restarted(entry, now)), sweeps: sweeps.map((sweep) => restarted(sweep, now)) };
  if (copies.entries.length + copies.sweeps.length > 0) {
    try {
      yield call(storage.saveEntries, [...copies.entries, ...copies.sweeps]);
    } catch {
      // The slice still holds them for this run; the next state change of each writes it again.
    }
    const after = yield* selectOf((state) => state.outbox);
    yield put({
      type: actions.OUTBOX_BACKOFF_RESTARTED,
      payload: { entries: stillAsRead(copies.entries, entries, after.entries), sweeps: stillAsRead(copies.sweeps, sweeps, after.sweeps) },
    });
  }
  yield put({ type: actions.OUTBOX_WAKE });
}
