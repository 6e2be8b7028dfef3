import { call, put, type StrictEffect } from 'redux-saga/effects';

import { actions } from './actions';
import type { OutboxStorage } from './outboxStorageTypes';

/** The user removes entries that cannot be read: each row and its kept files; one that stays stored stays shown. */
export function* discardUnreadable(storage: OutboxStorage, action: { payload: { ids: string[] } }): Generator<StrictEffect, void, unknown> {
  for (const id of action.payload.ids) {
    try {
      yield call(storage.deleteEntries, [id]);
      yield call(storage.dropFiles, [{ id }]);
    } catch {
      continue;
    }
    yield put({ type: actions.OUTBOX_UNREADABLE_REMOVED, payload: { id } });
  }
}
