import { put, type StrictEffect } from 'redux-saga/effects';

import { selectOf } from '@/app/typedEffects';
import { actions } from './actions';
import type { OutboxEntry } from './entry';
import type { OutboxStorage } from './outboxStorageTypes';
import { store, storeSweep } from './storeEntry';

/**
 * The ids of the entries and sweeps a lane has taken up, from the moment it picks them until their
 * attempt is settled: only that lane writes them meanwhile.
 */
export type TakenEntries = Set<string>;

const isWaiting = (entry: OutboxEntry | undefined, taken: TakenEntries): entry is OutboxEntry =>
  entry !== undefined && entry.state === 'pending' && !taken.has(entry.id);

/**
 * The network back or the app in front again: everything waiting goes now, backoff from its first
 * step. Each entry is changed as it is at the moment of its write, and only while no lane holds it:
 * a copy taken before a lane sent it would bring it back unsent, without its twins, and it would
 * go again.
 */
export function* restartBackoff(storage: OutboxStorage, taken: TakenEntries): Generator<StrictEffect, void, unknown> {
  const { entries, sweeps } = yield* selectOf((state) => state.outbox);
  // Stored, so a kill right after does not bring the long waits back.
  for (const { id } of entries) {
    const entry = yield* selectOf((state) => state.outbox.entries.find((candidate) => candidate.id === id));
    if (isWaiting(entry, taken)) yield* store(storage, { ...entry, retryStep: 0, nextAttemptAt: Date.now() });
  }
  for (const { id } of sweeps) {
    const sweep = yield* selectOf((state) => state.outbox.sweeps.find((candidate) => candidate.id === id));
    if (sweep && !taken.has(id)) yield* storeSweep(storage, { ...sweep, retryStep: 0, nextAttemptAt: Date.now() });
  }
  yield put({ type: actions.OUTBOX_WAKE });
}
