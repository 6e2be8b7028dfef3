import { buffers, channel, type Channel } from 'redux-saga';
import { put, type StrictEffect } from 'redux-saga/effects';

import { callOf, takeFrom } from '@/app/typedEffects';
import type { UploadProgress } from '@/services/upload/uploadResult';
import { actions } from './actions';
import type { OutboxEntry } from './entry';
import type { OutboxStorage } from './outboxStorageTypes';
import type { OutboxWrites, SendOutcome } from './outboxWrites';

// A bar moves smoothly at a few steps a second; more only re-renders for nothing.
export const PROGRESS_STEP_MS = 250;

type ProgressReport = UploadProgress & { id: string };
export type ProgressReports = Channel<ProgressReport>;

/** Keeps the first, the last and at most one report every PROGRESS_STEP_MS. */
export function throttledProgress(report: (progress: UploadProgress) => void, now: () => number = Date.now) {
  let last = Number.NEGATIVE_INFINITY;
  return (progress: UploadProgress) => {
    const time = now();
    if (progress.sent < progress.total && time - last < PROGRESS_STEP_MS) return;
    last = time;
    report(progress);
  };
}

export function progressReports(): ProgressReports {
  return channel<ProgressReport>(buffers.sliding(4));
}

/** Turns the uploads' byte counts into store actions; a report of an attempt that has ended is ignored there. */
export function* reportProgress(reports: ProgressReports): Generator<StrictEffect, void, unknown> {
  while (true) {
    const { id, sent, total } = yield* takeFrom(reports);
    yield put({ type: actions.OUTBOX_PROGRESS, payload: { id, sentBytes: sent, totalBytes: total } });
  }
}

/** One attempt at an entry, its upload bytes reported, stopped by `stop`. */
export function* sendWatched<Done extends object>(
  send: OutboxWrites<Done>['send'],
  entry: OutboxEntry,
  token: string,
  storage: OutboxStorage,
  { stop, reports }: { stop: AbortSignal; reports: ProgressReports },
): Generator<StrictEffect, SendOutcome<Done>, unknown> {
  const onProgress = throttledProgress((progress) => reports.put({ ...progress, id: entry.id }));
  return yield* callOf(send, entry, token, storage, { onProgress, signal: stop });
}
