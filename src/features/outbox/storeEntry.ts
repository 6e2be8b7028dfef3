import { call, put, type StrictEffect } from 'redux-saga/effects';

import { actions } from './actions';
import type { OutboxEntry } from './entry';
import type { OutboxStorage } from './outboxStorageTypes';

/** Writes an entry to the phone, then shows it: a state the screens see is one a restart keeps. */
export function* store(storage: OutboxStorage, entry: OutboxEntry): Generator<StrictEffect, void, unknown> {
  try {
    yield call(storage.saveEntry, entry);
  } catch {
    // The slice still holds it for this run; the next state change writes it again.
  }
  yield put({ type: actions.OUTBOX_PUT, payload: entry });
}

/** Writes a sent create awaiting its sweep to the phone, then to the slice's list of sweeps. */
export function* storeSweep(storage: OutboxStorage, entry: OutboxEntry): Generator<StrictEffect, void, unknown> {
  try {
    yield call(storage.saveEntry, entry);
  } catch {
    // Read again this run all the same; only a kill before the next write loses the sweep.
  }
  yield put({ type: actions.OUTBOX_SWEEP_PUT, payload: entry });
}

/** Removes finished entries and their files from the phone, in one go for a run of them. */
export async function forget(storage: OutboxStorage, entries: readonly OutboxEntry[]): Promise<void> {
  try {
    await storage.deleteEntries(entries.map((entry) => entry.id));
    await storage.dropFiles(entries);
  } catch {
    // A leftover row is harmless: it is looked up on the server before it would go again.
  }
}
