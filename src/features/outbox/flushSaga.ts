import { AppState } from 'react-native';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { actionChannel, call, delay, fork, put, race, take, takeEvery, type StrictEffect } from 'redux-saga/effects';

import type { SeenAction } from '@/app/defineActions';
import { callOf, selectOf, takeFrom, takeOf } from '@/app/typedEffects';
import { isOfflineHint, onNetworkChange } from '@/services/network/networkHint';
import { readSessionToken } from '@/services/sessionToken';
import { getData } from '@/services/storageUtils';
import { actions as accountActions, isAccountAction, type AccountAction } from '@/features/account/actions';
import { actions } from './actions';
import { backoffDelay } from './backoff';
import { withUploadedFiles } from './dependencies';
import type { OutboxEntry } from './entry';
import { loadOutbox } from './loadOutbox';
import type { OutboxStorage } from './outboxStorageTypes';
import type { SendOutcome } from './sendEntry';
import { progressReports, reportProgress, sendWatched, type ProgressReports } from './sendWatched';
import { store } from './storeEntry';
import { dropEntry, userActionsSaga } from './userActionsSaga';

/** Whose entries go now, and with which token: only ever that user's own. */
type Owner = { userId: string; token: string };

const ownerChanges: readonly string[] = [accountActions.GET_PROFILE_SUCCESS, accountActions.PROFILE_RESTORED, accountActions.LOGOUT, accountActions.RESET_USER_INFO];
const isOwnerChange = (action: SeenAction): action is SeenAction & AccountAction => isAccountAction(action) && ownerChanges.includes(action.type);

// With nothing due, the loop sleeps until woken, with no timer.
const IDLE_MS = Number.POSITIVE_INFINITY;

const orderKey = (entry: OutboxEntry) => (entry.romId !== undefined ? `rom:${entry.romId}` : `entry:${entry.id}`);

/** The first entry of this user that may go now: one per ROM at a time, uploads before what ticks them. */
export function nextDue(entries: readonly OutboxEntry[], userId: string, now: number): { entry?: OutboxEntry; waitMs: number } {
  const open = new Set(entries.filter((entry) => entry.state !== 'done').map((entry) => entry.id));
  const blocked = new Set<string>();
  let waitMs = IDLE_MS;
  for (const entry of entries) {
    if (entry.userId !== userId || entry.state === 'done') continue;
    const key = orderKey(entry);
    if (blocked.has(key)) continue;
    blocked.add(key);
    if (entry.state === 'failed' || entry.waitsFor.some((id) => open.has(id))) continue;
    if (entry.nextAttemptAt <= now) return { entry, waitMs: 0 };
    waitMs = Math.min(waitMs, entry.nextAttemptAt - now);
  }
  return { waitMs };
}

/** A sent upload hands its files' ids to the ROMs that ticked them while it waited. */
function* resolveDependents(storage: OutboxStorage, upload: OutboxEntry): Generator<StrictEffect, void, unknown> {
  const entries = yield* selectOf((state) => state.outbox.entries);
  for (const entry of entries.filter((candidate) => candidate.waitsFor.includes(upload.id))) {
    yield* store(storage, withUploadedFiles(entry, upload));
  }
}

function* settle(storage: OutboxStorage, entry: OutboxEntry, outcome: SendOutcome): Generator<StrictEffect, boolean, unknown> {
  const now = Date.now();
  switch (outcome.kind) {
    case 'done':
      yield call(forget, storage, entry);
      // A sent upload stays in the slice with its files' server records, for ROMs ticked meanwhile.
      yield put({ type: actions.OUTBOX_PUT, payload: { ...entry, state: 'done', attachments: outcome.attachments ?? entry.attachments } });
      if (entry.kind === 'upload') yield* resolveDependents(storage, { ...entry, attachments: outcome.attachments ?? [] });
      else yield put({ type: actions.OUTBOX_DELIVERED, payload: { kind: entry.kind, romId: entry.romId, record: outcome.record } });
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
      yield* store(storage, { ...entry, state: 'failed', attempts: entry.attempts + 1, lastFailure: { kind: 'rejected', message: outcome.message } });
      return true;
  }
}

async function forget(storage: OutboxStorage, entry: OutboxEntry): Promise<void> {
  try {
    await storage.deleteEntry(entry.id);
    await storage.dropFiles(entry);
  } catch {
    // A leftover row is harmless: it is looked up on the server before it would go again.
  }
}

/** The entry on its way and the way to stop it, for "Hủy". */
type InFlight = { id: string; stop: AbortController };

/** Sends what is due, one entry at a time; gives how long until the next one is. */
function* flushDue(
  storage: OutboxStorage,
  owner: () => Owner | undefined,
  setInFlight: (inFlight: InFlight | undefined) => void,
  reports: ProgressReports,
): Generator<StrictEffect, number, unknown> {
  while (true) {
    const sender = owner();
    if (!sender) return IDLE_MS;
    const entries = yield* selectOf((state) => state.outbox.entries);
    const { entry, waitMs } = nextDue(entries, sender.userId, Date.now());
    if (!entry) return waitMs;
    const stop = new AbortController();
    setInFlight({ id: entry.id, stop });
    const sending: OutboxEntry = { ...entry, state: 'sending' };
    let outcome: SendOutcome;
    try {
      yield* store(storage, sending);
      outcome = yield* sendWatched(sending, sender.token, storage, { stop: stop.signal, reports });
    } finally {
      setInFlight(undefined);
    }
    // Stopped by the user: what the server may have of it is not waited for, the entry goes.
    if (stop.signal.aborted && outcome.kind !== 'done') {
      yield* dropEntry(storage, sending);
      continue;
    }
    // A session that ended meanwhile does not own the outcome's follow-up sends.
    const goOn = yield* settle(storage, sending, outcome);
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
function* restartBackoff(): Generator<StrictEffect, void, unknown> {
  const entries = yield* selectOf((state) => state.outbox.entries);
  for (const entry of entries.filter((candidate) => candidate.state === 'pending')) {
    yield put({ type: actions.OUTBOX_PUT, payload: { ...entry, retryStep: 0, nextAttemptAt: Date.now() } });
  }
  yield put({ type: actions.OUTBOX_WAKE });
}

function* watchTriggers(): Generator<StrictEffect, void, unknown> {
  yield put({ type: actions.NETWORK_CHANGED, payload: { offline: isOfflineHint() } });
  const channel = yield* callOf(triggers);
  while (true) {
    const trigger = yield* takeFrom(channel);
    if (trigger.online !== undefined) yield put({ type: actions.NETWORK_CHANGED, payload: { offline: !trigger.online } });
    if (trigger.online === false) continue;
    yield* restartBackoff();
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
  const stored = yield* callOf(storedOwner);
  if (stored) {
    yield* setOwner(stored);
    yield put({ type: actions.OUTBOX_WAKE });
  }
  while (true) {
    const action = yield* takeOf(isOwnerChange);
    const signedIn = action.type === accountActions.GET_PROFILE_SUCCESS || action.type === accountActions.PROFILE_RESTORED;
    const id = signedIn ? action.payload.id : undefined;
    if (id === undefined || id === null) {
      yield* setOwner(undefined);
      continue;
    }
    const token = yield* callOf(readSessionToken);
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
  // Every change that may make an entry due ends in OUTBOX_WAKE, also while a flush runs.
  const wakes = yield actionChannel(actions.OUTBOX_WAKE, buffers.sliding(1));
  yield fork(watchOwner, setOwner);
  // A write handed over while the stored ones are still being read is taken, not missed.
  yield fork(userActionsSaga, storage);
  yield* loadOutbox(storage);
  // A start with the network is a network back: the waits of the last run do not hold up what it left.
  if (!isOfflineHint()) yield* restartBackoff();
  yield fork(watchTriggers);
  let inFlight: InFlight | undefined;
  const reports = progressReports();
  yield fork(reportProgress, reports);
  // "Hủy" on the entry on its way aborts its request; any other waiting entry is simply dropped.
  yield takeEvery(actions.OUTBOX_CANCEL, function* (action: { type: string; payload: { id: string } }) {
    if (inFlight?.id === action.payload.id) inFlight.stop.abort();
    else yield put({ type: actions.OUTBOX_DISCARD, payload: { id: action.payload.id } });
  });
  while (true) {
    const waitMs = yield* flushDue(storage, () => owner, (next) => (inFlight = next), reports);
    if (waitMs >= IDLE_MS) yield take(wakes as never);
    else yield race([take(wakes as never), delay(waitMs)]);
  }
}
