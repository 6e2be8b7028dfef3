import { put, type StrictEffect } from 'redux-saga/effects';

import { selectOf } from '@/app/typedEffects';
import type { RootState } from '@/app/rootReducer';
import { actions } from './actions';
import { withUploadedFiles } from './dependencies';
import { nextDue, IDLE_MS, type Lane } from './dueEntries';
import { awaitsSweep, type OutboxEntry } from './entry';
import type { OutboxStorage } from './outboxStorageTypes';
import type { OutboxWrites, SendOutcome } from './outboxWrites';
import { sendWatched, type ProgressReports } from './sendWatched';
import { settle } from './settle';
import type { TakenEntries } from './restartBackoff';
import { store } from './storeEntry';
import { dropEntry } from './userActionsSaga';

/**
 * The entries and the sweeps in the order they were made: a sweep goes before a later look-alike
 * create. Both lists are kept in that order, so they are merged, not sorted, at every step of a run.
 */
function entriesAndSweeps({ outbox: { entries, sweeps } }: RootState): OutboxEntry[] {
  if (sweeps.length === 0) return entries;
  const merged: OutboxEntry[] = [];
  let sweep = 0;
  for (const entry of entries) {
    while (sweep < sweeps.length && sweeps[sweep].createdAt <= entry.createdAt) merged.push(sweeps[sweep++]);
    merged.push(entry);
  }
  return merged.concat(sweeps.slice(sweep));
}

/**
 * The entry with the files of the uploads it waited for that are on the server now: the other lane
 * may have marked one sent a moment before handing its files' ids on to the entries that tick them.
 */
function withSentUploads(entry: OutboxEntry, entries: readonly OutboxEntry[]): OutboxEntry {
  return entries.filter((candidate) => candidate.state === 'done' && entry.waitsFor.includes(candidate.id)).reduce(withUploadedFiles, entry);
}

/** Whose entries go now, and with which token: only ever that user's own. */
export type Owner = { userId: string; token: string };

/** The entries on their way, one per lane, and the way to stop each, for "Hủy". */
export type InFlight = Map<string, AbortController>;

/** What both lanes share: the entries on their way, those taken up, the uploads' byte reports, the writes' own parts. */
export type LaneParts<Done extends object> = { inFlight: InFlight; taken: TakenEntries; reports: ProgressReports; writes: OutboxWrites<Done> };

/** One attempt at an entry: made ready (its twins noted), stored as on its way, sent, settled. */
function* attempt<Done extends object>(
  storage: OutboxStorage,
  entry: OutboxEntry,
  sender: Owner,
  parts: LaneParts<Done>,
): Generator<StrictEffect, boolean, unknown> {
  const { inFlight, reports, writes } = parts;
  const noted = yield* writes.beforeSend(entry, sender.token);
  if ('outcome' in noted) return yield* settle(storage, writes, entry, noted.outcome, parts.taken);
  const stop = new AbortController();
  const sending: OutboxEntry = { ...noted.ready, state: 'sending' };
  inFlight.set(entry.id, stop);
  let outcome: SendOutcome<Done>;
  try {
    yield* store(storage, sending);
    outcome = yield* sendWatched(writes.send, sending, sender.token, storage, { stop: stop.signal, reports });
  } finally {
    inFlight.delete(entry.id);
  }
  // Stopped by the user: what the server may have of it is not waited for, the entry goes.
  if (stop.signal.aborted && outcome.kind !== 'done') {
    yield* dropEntry(storage, sending);
    return true;
  }
  return yield* settle(storage, writes, sending, outcome, parts.taken);
}

/** Sends what is due in one lane, one entry at a time; gives how long until the next one is. */
export function* flushLane<Done extends object>(
  storage: OutboxStorage,
  lane: Lane,
  owner: () => Owner | undefined,
  parts: LaneParts<Done>,
): Generator<StrictEffect, number, unknown> {
  while (true) {
    const sender = owner();
    if (!sender) return IDLE_MS;
    const entries = yield* selectOf(entriesAndSweeps);
    const { entry, waitMs } = nextDue(entries, sender.userId, Date.now(), lane, parts.writes.orderKey);
    if (!entry) return waitMs;
    // A sweep step may read the day for every sweep due: all of them are this lane's until it ends.
    const holding = awaitsSweep(entry) ? entries.filter(awaitsSweep).map((sweep) => sweep.id) : [entry.id];
    for (const id of holding) parts.taken.add(id);
    let goOn: boolean;
    try {
      goOn = (
        awaitsSweep(entry)
          ? yield* parts.writes.sweepStep(storage, entry, entries, sender.token)
          : yield* attempt(storage, withSentUploads(entry, entries), sender, parts)
      ) as boolean;
    } finally {
      for (const id of holding) parts.taken.delete(id);
    }
    // What this lane settled may let the other lane's next entry go; a create or its sweep holds up no upload.
    if (entry.kind !== 'create') yield put({ type: actions.OUTBOX_WAKE });
    // A session that ended meanwhile does not own the outcome's follow-up sends.
    if (!goOn || owner() !== sender) return IDLE_MS;
  }
}
