import { AppState } from 'react-native';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { actionChannel, call, delay, fork, put, race, select, take, takeEvery, type StrictEffect } from 'redux-saga/effects';

import type { RootState } from '@/app/rootReducer';
import { isOfflineHint, onNetworkChange } from '@/services/network/networkHint';
import { readSessionToken } from '@/services/sessionToken';
import { getData } from '@/services/storageUtils';
import { actions as accountActions } from '../account/actions';
import { actions } from './actions';
import { backoffDelay } from './backoff';
import { withUploadedFiles } from './dependencies';
import { IDLE_MS, nextDue, restoredEntries, type Lane } from './dueEntries';
import type { OutboxEntry } from './entry';
import type { OutboxStorage } from './outboxStorageTypes';
import type { SendOutcome } from './sendEntry';
import { progressReports, reportProgress, sendWatched, type ProgressReports } from './sendWatched';
import { heldList, type HeldList } from './heldList';
import { forget, store } from './storeEntry';
import { awaitsSweep } from './sweep';
import { sweepStep } from './sweepStep';
import { needsTwins, noteTwins } from './twins';
import { dropEntry, userActionsSaga } from './userActionsSaga';

/** Whose entries go now, and with which token: only ever that user's own. */
type Owner = { userId: string; token: string };

/** A sent upload hands its files' ids to the ROMs that ticked them while it waited. */
function* resolveDependents(storage: OutboxStorage, upload: OutboxEntry): Generator<StrictEffect, void, unknown> {
  const entries = (yield select((state: RootState) => state.outboxReducer.entries)) as OutboxEntry[];
  for (const entry of entries.filter((candidate) => candidate.waitsFor.includes(upload.id))) {
    yield* store(storage, withUploadedFiles(entry, upload));
  }
}

function* settle(storage: OutboxStorage, entry: OutboxEntry, outcome: SendOutcome): Generator<StrictEffect, boolean, unknown> {
  const now = Date.now();
  switch (outcome.kind) {
    case 'done':
      // A sent create stays on the phone until its day is read for copies (the sweep), so a kill before then does not skip it.
      if (entry.kind === 'create') {
        yield* store(storage, { ...entry, state: 'done', sweep: { keep: outcome.romId }, retryStep: 0, nextAttemptAt: now });
        return true;
      }
      yield call(forget, storage, entry);
      // A sent upload stays in the slice with its files' server records, for ROMs ticked meanwhile.
      yield put({ type: actions.OUTBOX_PUT, payload: { ...entry, state: 'done', attachments: outcome.attachments ?? entry.attachments } });
      if (entry.kind === 'upload') yield* resolveDependents(storage, { ...entry, attachments: outcome.attachments ?? [] });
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
        yield call(forget, storage, entry);
        yield put({ type: actions.OUTBOX_REMOVED, payload: { id: entry.id } });
        return true;
      }
      yield* store(storage, { ...entry, state: 'failed', attempts: entry.attempts + 1, lastFailure: { kind: 'rejected', message: outcome.message } });
      return true;
  }
}

async function loadStored(storage: OutboxStorage): Promise<unknown[]> {
  try {
    return await storage.loadEntries();
  } catch {
    // An unreadable store starts empty rather than stopping every write of this run.
    return [];
  }
}


/** The entries on their way, one per lane, and the way to stop each, for "Hủy". */
type InFlight = Map<string, AbortController>;

/** What both lanes share: the entries on their way, the uploads' byte reports, the Home list held fresh. */
type LaneParts = { inFlight: InFlight; reports: ProgressReports; held: HeldList };

/** Before a create's or an upload's first attempt, the look-alikes already on the server are noted. */
function* withTwins(entry: OutboxEntry, token: string, held: HeldList): Generator<StrictEffect, { ready: OutboxEntry } | { outcome: SendOutcome }, unknown> {
  if (!needsTwins(entry)) return { ready: entry };
  const heldDay = entry.kind === 'create' ? held.dayOf(entry.values.date ?? '', Date.now()) : undefined;
  const noted = (yield call(noteTwins, entry, token, heldDay)) as Awaited<ReturnType<typeof noteTwins>>;
  if (!('problem' in noted)) return { ready: { ...entry, twins: noted.twins } };
  // Nothing was sent: the entry goes again later, exactly as it is.
  return { outcome: noted.problem.kind === 'unauthorized' ? { kind: 'waitForLogin' } : { kind: 'retry', problem: noted.problem, maybeSent: false } };
}

/** One attempt at an entry: its twins noted, stored as on its way, sent, settled. */
function* attempt(storage: OutboxStorage, entry: OutboxEntry, sender: Owner, parts: LaneParts): Generator<StrictEffect, boolean, unknown> {
  const { inFlight, reports, held } = parts;
  const noted = (yield* withTwins(entry, sender.token, held)) as { ready: OutboxEntry } | { outcome: SendOutcome };
  if ('outcome' in noted) return (yield* settle(storage, entry, noted.outcome)) as boolean;
  const stop = new AbortController();
  const sending: OutboxEntry = { ...noted.ready, state: 'sending' };
  inFlight.set(entry.id, stop);
  let outcome: SendOutcome;
  try {
    yield* store(storage, sending);
    outcome = (yield* sendWatched(sending, sender.token, storage, { stop: stop.signal, reports })) as SendOutcome;
  } finally {
    inFlight.delete(entry.id);
  }
  // Stopped by the user: what the server may have of it is not waited for, the entry goes.
  if (stop.signal.aborted && outcome.kind !== 'done') {
    yield* dropEntry(storage, sending);
    return true;
  }
  return (yield* settle(storage, sending, outcome)) as boolean;
}

/** Sends what is due in one lane, one entry at a time; gives how long until the next one is. */
function* flushLane(storage: OutboxStorage, lane: Lane, owner: () => Owner | undefined, parts: LaneParts): Generator<StrictEffect, number, unknown> {
  while (true) {
    const sender = owner();
    if (!sender) return IDLE_MS;
    const entries = (yield select((state: RootState) => state.outboxReducer.entries)) as OutboxEntry[];
    const { entry, waitMs } = nextDue(entries, sender.userId, Date.now(), lane);
    if (!entry) return waitMs;
    const goOn = (awaitsSweep(entry) ? yield* sweepStep(storage, entry, sender.token) : yield* attempt(storage, entry, sender, parts)) as boolean;
    // What this lane settled may let the other lane's next entry go.
    yield put({ type: actions.OUTBOX_WAKE });
    // A session that ended meanwhile does not own the outcome's follow-up sends.
    if (!goOn || owner() !== sender) return IDLE_MS;
  }
}

type Trigger = { online?: boolean; foreground?: boolean };

function triggers(): EventChannel<Trigger> {
  return eventChannel<Trigger>((emit) => {
    const stopNetwork = onNetworkChange((online) => emit({ online }));
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') emit({ foreground: true });
    });
    return () => {
      stopNetwork();
      subscription.remove();
    };
  }, buffers.expanding(4));
}

/** The network back or the app in front again: everything waiting goes now, backoff from its first step. */
function* restartBackoff(storage: OutboxStorage): Generator<StrictEffect, void, unknown> {
  const entries = (yield select((state: RootState) => state.outboxReducer.entries)) as OutboxEntry[];
  // Stored, so a kill right after does not bring the long waits back.
  for (const entry of entries.filter((candidate) => candidate.state === 'pending' || awaitsSweep(candidate))) {
    yield* store(storage, { ...entry, retryStep: 0, nextAttemptAt: Date.now() });
  }
  yield put({ type: actions.OUTBOX_WAKE });
}

function* watchTriggers(storage: OutboxStorage): Generator<StrictEffect, void, unknown> {
  yield put({ type: actions.NETWORK_CHANGED, payload: { offline: isOfflineHint() } });
  const channel = (yield call(triggers)) as EventChannel<Trigger>;
  while (true) {
    const trigger = (yield take(channel)) as Trigger;
    if (trigger.online !== undefined) yield put({ type: actions.NETWORK_CHANGED, payload: { offline: !trigger.online } });
    if (trigger.online === false) continue;
    yield* restartBackoff(storage);
  }
}

async function storedOwner(): Promise<Owner | undefined> {
  const token = await readSessionToken();
  const userInfo = await getData<{ id?: unknown }>('userInfo');
  const id = userInfo?.id;
  if (typeof token !== 'string' || token === '' || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
  return { userId: String(id), token };
}

/**
 * The outbox's owner is the signed-in user: known once the profile is (restored at start or
 * fetched after log-in), gone with log-out or a refused token.
 */
function* watchOwner(
  setOwner: (owner: Owner | undefined) => Generator<StrictEffect, void, unknown>,
): Generator<StrictEffect, void, unknown> {
  // A stored session names its user before any profile request, online or not.
  const stored = (yield call(storedOwner)) as Owner | undefined;
  if (stored) {
    yield* setOwner(stored);
    yield put({ type: actions.OUTBOX_WAKE });
  }
  const ownerChanges = [accountActions.GET_PROFILE_SUCCESS, accountActions.PROFILE_RESTORED, accountActions.LOGOUT, accountActions.RESET_USER_INFO];
  while (true) {
    const action = (yield take(ownerChanges)) as { type: string; payload?: { id?: unknown } };
    const id = action.payload?.id;
    const signedIn = action.type === accountActions.GET_PROFILE_SUCCESS || action.type === accountActions.PROFILE_RESTORED;
    if (!signedIn || id === undefined || id === null) {
      yield* setOwner(undefined);
      continue;
    }
    const token = (yield call(readSessionToken)) as string | undefined;
    yield* setOwner(typeof token === 'string' && token !== '' ? { userId: String(id), token } : undefined);
    yield put({ type: actions.OUTBOX_WAKE });
  }
}

/** The one flush of the outbox: load, then send whatever is due whenever something may have changed. */
export function* outboxSaga(storage: OutboxStorage): Generator<StrictEffect, void, unknown> {
  let owner: Owner | undefined;
  const setOwner = function* (next: Owner | undefined): Generator<StrictEffect, void, unknown> {
    owner = next;
    yield put({ type: actions.OUTBOX_OWNER, payload: { userId: next?.userId } });
  };
  // Every change that may make an entry due ends in OUTBOX_WAKE, also while a flush runs; each lane hears it.
  const wakes = { upload: yield actionChannel(actions.OUTBOX_WAKE, buffers.sliding(1)), small: yield actionChannel(actions.OUTBOX_WAKE, buffers.sliding(1)) };
  yield fork(watchOwner, setOwner);
  yield put({ type: actions.OUTBOX_LOADED, payload: restoredEntries((yield call(loadStored, storage)) as unknown[]) });
  yield fork(watchTriggers, storage);
  yield fork(userActionsSaga, storage);
  const inFlight: InFlight = new Map();
  const reports = progressReports();
  yield fork(reportProgress, reports);
  const held = heldList();
  yield fork(held.watch);
  // "Hủy" on an entry on its way aborts its request; any other waiting entry is simply dropped.
  yield takeEvery(actions.OUTBOX_CANCEL, function* (action: { type: string; payload: { id: string } }) {
    const stop = inFlight.get(action.payload.id);
    if (stop) stop.abort();
    else yield put({ type: actions.OUTBOX_DISCARD, payload: { id: action.payload.id } });
  });
  for (const lane of ['upload', 'small'] as const) {
    yield fork(function* () {
      while (true) {
        const waitMs = (yield* flushLane(storage, lane, () => owner, { inFlight, reports, held })) as number;
        if (waitMs >= IDLE_MS) yield take(wakes[lane] as never);
        else yield race([take(wakes[lane] as never), delay(waitMs)]);
      }
    });
  }
}
