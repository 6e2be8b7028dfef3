import { delay, fork, put, type StrictEffect } from 'redux-saga/effects';

import { callOf } from '@/app/typedEffects';
import { actions } from './actions';
import { backoffDelay } from './backoff';
import type { OutboxStorage } from './outboxStorageTypes';
import { readStoredRows, type StoredRow } from './storedRows';

function* readStored(storage: OutboxStorage): Generator<StrictEffect, boolean, unknown> {
  let rows: StoredRow[];
  try {
    rows = yield* callOf(storage.loadEntries);
  } catch {
    return false;
  }
  const { entries, unreadable } = readStoredRows(rows);
  yield put({ type: actions.OUTBOX_LOADED, payload: entries });
  yield put({ type: actions.OUTBOX_UNREADABLE_FOUND, payload: unreadable });
  return true;
}

/** Reads the storage again, further apart each time, until it answers; then what it holds may go. */
function* readAgainUntilRead(storage: OutboxStorage): Generator<StrictEffect, void, unknown> {
  for (let step = 0; ; step += 1) {
    yield delay(backoffDelay(step));
    if (yield* readStored(storage)) {
      yield put({ type: actions.OUTBOX_WAKE });
      return;
    }
  }
}

/**
 * What the phone kept, into the slice. A storage that cannot be read now starts this run empty
 * rather than stopping every write, and is read again later: nothing in it is ever written over.
 */
export function* loadOutbox(storage: OutboxStorage): Generator<StrictEffect, void, unknown> {
  if (yield* readStored(storage)) return;
  yield put({ type: actions.OUTBOX_LOADED, payload: [] });
  yield fork(readAgainUntilRead, storage);
}
