import { call, put, takeEvery, type StrictEffect } from 'redux-saga/effects';

import { callOf, selectOf } from '@/app/typedEffects';
import type { RootState } from '@/app/rootReducer';
import type { UploadFile } from '@/services/uploadFile';
import { actions } from './actions';
import { withUploadedFiles } from './dependencies';
import { discardUnreadable } from './discardUnreadable';
import { uploadOfPlaceholder, type OutboxEntry } from './entry';
import { store } from './storeEntry';
import { dropAwaited, reportOutcome } from './writeCommand';
import type { OutboxStorage } from './outboxStorageTypes';

export type OutboxAddPayload = { entry: OutboxEntry; files?: readonly UploadFile[] };

const DROPPED_UPLOAD = 'Tệp đính kèm chờ gửi đã bị xóa';

const entriesOf = (state: RootState) => state.outbox.entries;

/** A new write is on the phone before anything is sent: its files copied, then the entry. */
function* add(storage: OutboxStorage, action: { payload: OutboxAddPayload }): Generator<StrictEffect, void, unknown> {
  const { entry: given, files = [] } = action.payload;
  // Files ticked from an upload that has reached the server meanwhile take its records at once.
  const sentUploads = (yield* selectOf(entriesOf)).filter((candidate) => candidate.state === 'done' && given.waitsFor.includes(candidate.id));
  const entry = sentUploads.reduce(withUploadedFiles, given);
  let kept = entry;
  if (files.length > 0) {
    try {
      kept = { ...entry, files: yield* callOf(storage.keepFiles, entry.id, files) };
    } catch {
      kept = { ...entry, state: 'failed', lastFailure: { kind: 'rejected', message: 'Không lưu được tệp đã chọn' } };
    }
  }
  yield* store(storage, kept);
  yield put({ type: actions.OUTBOX_WAKE });
}

/** "Gửi lại" on a refused entry, "Gửi ngay" on a waiting one: it goes now, and so do the uploads it waits for. */
function* retry(storage: OutboxStorage, action: { payload: { id: string } }): Generator<StrictEffect, void, unknown> {
  const entries = yield* selectOf(entriesOf);
  const entry = entries.find((candidate) => candidate.id === action.payload.id);
  if (!entry || (entry.state !== 'failed' && entry.state !== 'pending')) return;
  const now = Date.now();
  // Waiting ones change in the slice alone, in this same step: a stored write would leave the flush
  // time to start one of them, and its "sending" would then be overwritten.
  const waiting = entries.filter((candidate) => candidate.state === 'pending' && (candidate === entry || entry.waitsFor.includes(candidate.id)));
  for (const due of waiting) yield put({ type: actions.OUTBOX_PUT, payload: { ...due, retryStep: 0, nextAttemptAt: now } });
  if (entry.state === 'failed') yield* store(storage, { ...entry, state: 'pending', retryStep: 0, nextAttemptAt: now });
  yield put({ type: actions.OUTBOX_WAKE });
}

/** A dropped upload cannot give its files' ids: the ROMs that ticked them say so and wait for the user. */
export function* dropEntry(storage: OutboxStorage, entry: OutboxEntry): Generator<StrictEffect, void, unknown> {
  const entries = yield* selectOf(entriesOf);
  try {
    yield call(storage.deleteEntries, [entry.id]);
    yield call(storage.dropFiles, [entry]);
  } catch {
    // Gone from the slice all the same; a leftover row is looked up before it would be sent.
  }
  yield put({ type: actions.OUTBOX_REMOVED, payload: { id: entry.id } });
  for (const dependent of entries.filter((candidate) => candidate.waitsFor.includes(entry.id))) {
    yield* store(storage, {
      ...dependent,
      state: 'failed',
      waitsFor: dependent.waitsFor.filter((id) => id !== entry.id),
      attachments: dependent.attachments.filter((file) => uploadOfPlaceholder(file.id) !== entry.id),
      lastFailure: { kind: 'rejected', message: DROPPED_UPLOAD },
    });
  }
  yield put({ type: actions.OUTBOX_WAKE });
}

/** An entry on its way is the flush's to stop (OUTBOX_CANCEL); one on the server stays. */
function* discard(storage: OutboxStorage, action: { payload: { id: string } }): Generator<StrictEffect, void, unknown> {
  const entry = (yield* selectOf(entriesOf)).find((candidate) => candidate.id === action.payload.id);
  if (!entry || entry.state === 'sending' || entry.state === 'done') return;
  yield* dropEntry(storage, entry);
}

export function* userActionsSaga(storage: OutboxStorage): Generator<StrictEffect, void, unknown> {
  yield takeEvery(actions.OUTBOX_ADD, (action: { type: string; payload: OutboxAddPayload }) => add(storage, action));
  yield takeEvery(actions.OUTBOX_RETRY, (action: { type: string; payload: { id: string } }) => retry(storage, action));
  yield takeEvery(actions.OUTBOX_DISCARD, (action: { type: string; payload: { id: string } }) => discard(storage, action));
  // A screen awaiting its write hears the first outcome the outbox keeps.
  yield takeEvery(actions.OUTBOX_PUT, (action: { type: string; payload: OutboxEntry }) => reportOutcome(action.payload));
  yield takeEvery(actions.OUTBOX_REMOVED, (action: { type: string; payload: { id: string } }) => dropAwaited(action.payload.id));
  yield takeEvery(actions.OUTBOX_DISCARD_UNREADABLE, (action: { type: string; payload: { ids: string[] } }) => discardUnreadable(storage, action));
}
