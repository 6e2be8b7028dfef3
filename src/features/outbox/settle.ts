import { call, put, type StrictEffect } from 'redux-saga/effects';

import { selectOf } from '@/app/typedEffects';
import { actions } from './actions';
import { backoffDelay } from './backoff';
import { withUploadedFiles } from './dependencies';
import type { OutboxEntry } from './entry';
import type { OutboxStorage } from './outboxStorageTypes';
import type { OutboxWrites, SendOutcome } from './outboxWrites';
import type { TakenEntries } from './restartBackoff';
import { forget, store } from './storeEntry';

/** A sent upload hands its files' ids to the ROMs that ticked them while it waited. */
function* resolveDependents(storage: OutboxStorage, upload: OutboxEntry, taken: TakenEntries): Generator<StrictEffect, void, unknown> {
  const entries = yield* selectOf((state) => state.outbox.entries);
  for (const { id } of entries.filter((candidate) => candidate.waitsFor.includes(upload.id))) {
    // As it is now, and only while no lane holds it: the other lane may already have sent it with
    // these files, and an older copy written over that would send it again.
    const entry = yield* selectOf((state) => state.outbox.entries.find((candidate) => candidate.id === id));
    if (entry && !taken.has(id)) yield* store(storage, withUploadedFiles(entry, upload));
  }
}

/** A delivered entry: kept until its sweep has run if it has one, else forgotten; then the store hears of it. */
function* settleDone<Done extends object>(
  storage: OutboxStorage,
  writes: OutboxWrites<Done>,
  entry: OutboxEntry,
  outcome: Extract<SendOutcome<Done>, { kind: 'done' }>,
  taken: TakenEntries,
): Generator<StrictEffect, void, unknown> {
  const sweep = writes.sweepOf(entry, outcome);
  // Stored with its sweep still to come, so a kill before then does not skip it.
  if (sweep) {
    yield* store(storage, { ...entry, state: 'done', retryStep: 0, nextAttemptAt: Date.now(), sweep });
  } else {
    // The ROMs that ticked a sent upload have its files on the phone before it is forgotten: killed
    // in between, a ROM would wait for an upload no longer there. Killed before, the upload is kept as
    // on its way, so it is looked up, not sent again.
    if (entry.kind === 'upload') yield* resolveDependents(storage, { ...entry, attachments: outcome.attachments ?? [] }, taken);
    yield call(forget, storage, [entry]);
    // A sent upload stays in the slice with its files' server records, for ROMs ticked meanwhile.
    yield put({ type: actions.OUTBOX_PUT, payload: { ...entry, state: 'done', attachments: outcome.attachments ?? entry.attachments } });
  }
  const delivered = writes.delivered(entry, outcome);
  if (delivered) yield put(delivered);
}

/** Keeps what an attempt ended in; gives false when the session must sign in again first. */
export function* settle<Done extends object>(
  storage: OutboxStorage,
  writes: OutboxWrites<Done>,
  entry: OutboxEntry,
  outcome: SendOutcome<Done>,
  taken: TakenEntries,
): Generator<StrictEffect, boolean, unknown> {
  const now = Date.now();
  switch (outcome.kind) {
    case 'done':
      yield* settleDone(storage, writes, entry, outcome, taken);
      return true;
    case 'retry':
      yield* store(storage, {
        ...entry,
        state: 'pending',
        attempts: entry.attempts + 1,
        retryStep: entry.retryStep + 1,
        nextAttemptAt: now + backoffDelay(entry.retryStep),
        lastFailure: { kind: outcome.problem.kind, message: outcome.problem.message },
        maybeSent: entry.maybeSent || outcome.maybeSent,
      });
      return true;
    case 'waitForLogin':
      // Untouched but for the reason: it goes again when its own user signs in.
      yield* store(storage, { ...entry, state: 'pending', lastFailure: { kind: 'unauthorized' } });
      return false;
    case 'failed':
      // The outbox's own delete of a copy, refused: the copy stays, shown and named, for the user to see to.
      if (entry.copyOf !== undefined) {
        console.log('outbox', `the server refused to delete ROM ${entry.romId ?? ''}, a copy of a sent create; it stays`);
        yield call(forget, storage, [entry]);
        yield put({ type: actions.OUTBOX_REMOVED, payload: { id: entry.id } });
        return true;
      }
      yield* store(storage, { ...entry, state: 'failed', attempts: entry.attempts + 1, lastFailure: { kind: 'rejected', message: outcome.message } });
      return true;
  }
}
