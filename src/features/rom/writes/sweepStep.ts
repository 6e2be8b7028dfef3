import { call, put, type StrictEffect } from 'redux-saga/effects';

import { callOf } from '@/app/typedEffects';
import { actions } from '@/features/outbox/actions';
import { backoffDelay } from '@/features/outbox/backoff';
import type { OutboxEntry } from '@/features/outbox/entry';
import type { HeldList } from './heldList';
import type { OutboxStorage } from '@/features/outbox/outboxStorageTypes';
import { forget, store, storeSweep } from '@/features/outbox/storeEntry';
import { copiesToDelete } from './sweep';

/** The delete of a copy a transport filed: an entry of its own, so a kill does not leave the copy. */
export function copyDeletion(create: OutboxEntry, romId: string): OutboxEntry {
  return {
    id: `${create.id}:copy:${romId}`,
    userId: create.userId,
    kind: 'delete',
    romId,
    values: { romId },
    attachments: [],
    files: [],
    waitsFor: [],
    state: 'pending',
    attempts: 0,
    retryStep: 0,
    nextAttemptAt: 0,
    maybeSent: false,
    createdAt: Date.now(),
    copyOf: create.id,
  };
}

/**
 * Reads the day of sent creates (all of one day) once more; each copy found goes as a delete entry
 * before its create is forgotten. Gives false when the session must sign in again first.
 */
export function* sweepStep(
  storage: OutboxStorage,
  sweeps: readonly OutboxEntry[],
  token: string,
  held: HeldList,
): Generator<StrictEffect, boolean, unknown> {
  const result = yield* callOf(copiesToDelete, sweeps, token);
  if ('problem' in result) {
    if (result.problem.kind === 'unauthorized') return false;
    for (const entry of sweeps)
      yield* storeSweep(storage, { ...entry, retryStep: entry.retryStep + 1, nextAttemptAt: Date.now() + backoffDelay(entry.retryStep) });
    return true;
  }
  // The day as read after this phone's last write: the next creates of that day note their twins from it.
  held.keepDay(sweeps[0]?.values.date ?? '', result.day, Date.now());
  // Every copy's delete is kept before the creates it cleans up after are forgotten, all of those in one go.
  for (const [index, entry] of sweeps.entries()) {
    for (const romId of result.copies[index] ?? []) yield* store(storage, copyDeletion(entry, romId));
  }
  yield call(forget, storage, sweeps);
  yield put({ type: actions.OUTBOX_SWEEP_DONE, payload: { ids: sweeps.map((entry) => entry.id) } });
  return true;
}
