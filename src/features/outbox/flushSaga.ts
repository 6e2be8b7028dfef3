import { AppState } from 'react-native';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { actionChannel, delay, fork, put, race, take, takeEvery, type StrictEffect } from 'redux-saga/effects';

import { callOf, takeFrom, takeOf } from '@/app/typedEffects';
import type { SeenAction } from '@/app/defineActions';
import { isOfflineHint, onNetworkChange } from '@/services/network/networkHint';
import { readSessionToken } from '@/services/sessionToken';
import { read } from '@/services/persisted';
import { actions as accountActions, isAccountAction, type AccountAction } from '@/features/account/actions';
import { actions } from './actions';
import { IDLE_MS } from './dueEntries';
import { flushLane, type InFlight, type Owner } from './flushLane';
import { loadOutbox } from './loadOutbox';
import type { OutboxStorage } from './outboxStorageTypes';
import type { OutboxWrites } from './outboxWrites';
import { progressReports, reportProgress } from './sendWatched';
import { restartBackoff, type TakenEntries } from './restartBackoff';
import { userActionsSaga } from './userActionsSaga';

type Trigger = { online?: boolean; foreground?: boolean };

const ownerChanges: readonly string[] = [
  accountActions.GET_PROFILE_SUCCESS,
  accountActions.PROFILE_RESTORED,
  accountActions.LOGOUT,
  accountActions.RESET_USER_INFO,
];
const isOwnerChange = (action: SeenAction): action is SeenAction & AccountAction => isAccountAction(action) && ownerChanges.includes(action.type);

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

function* watchTriggers(storage: OutboxStorage, taken: TakenEntries): Generator<StrictEffect, void, unknown> {
  yield put({ type: actions.NETWORK_CHANGED, payload: { offline: isOfflineHint() } });
  const channel = yield* callOf(triggers);
  while (true) {
    const trigger = yield* takeFrom(channel);
    if (trigger.online !== undefined) yield put({ type: actions.NETWORK_CHANGED, payload: { offline: !trigger.online } });
    if (trigger.online === false) continue;
    yield* restartBackoff(storage, taken);
  }
}

async function storedOwner(): Promise<Owner | undefined> {
  const token = await readSessionToken();
  const userInfo = await read('userInfo');
  if (token === undefined || token === '' || userInfo === undefined) return undefined;
  return { userId: String(userInfo.id), token };
}

/**
 * The outbox's owner is the signed-in user: known once the profile is (restored at start or
 * fetched after log-in), gone with log-out or a refused token.
 */
function* watchOwner(setOwner: (owner: Owner | undefined) => Generator<StrictEffect, void, unknown>): Generator<StrictEffect, void, unknown> {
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

/**
 * The one flush of the outbox: load, then send whatever is due whenever something may have changed.
 * `writes`: how its entries become requests, handed over once for this store.
 */
export function* outboxSaga<Done extends object>(storage: OutboxStorage, writes: OutboxWrites<Done>): Generator<StrictEffect, void, unknown> {
  let owner: Owner | undefined;
  const setOwner = function* (next: Owner | undefined): Generator<StrictEffect, void, unknown> {
    owner = next;
    yield put({ type: actions.OUTBOX_OWNER, payload: { userId: next?.userId } });
  };
  // Every change that may make an entry due ends in OUTBOX_WAKE, also while a flush runs; each lane hears it.
  const wakes = {
    upload: yield actionChannel(actions.OUTBOX_WAKE, buffers.sliding(1)),
    small: yield actionChannel(actions.OUTBOX_WAKE, buffers.sliding(1)),
  };
  yield fork(watchOwner, setOwner);
  // A write handed over while the stored ones are still being read is taken, not missed.
  yield fork(userActionsSaga, storage);
  yield* loadOutbox(storage);
  const taken: TakenEntries = new Set();
  // A start with the network is a network back: the waits of the last run do not hold up what it left.
  if (!isOfflineHint()) yield* restartBackoff(storage, taken);
  yield fork(watchTriggers, storage, taken);
  const inFlight: InFlight = new Map();
  const reports = progressReports();
  yield fork(reportProgress, reports);
  yield fork(writes.watch);
  // "Hủy" on an entry on its way aborts its request; any other waiting entry is simply dropped.
  yield takeEvery(actions.OUTBOX_CANCEL, function* (action: { type: string; payload: { id: string } }) {
    const stop = inFlight.get(action.payload.id);
    if (stop) stop.abort();
    else yield put({ type: actions.OUTBOX_DISCARD, payload: { id: action.payload.id } });
  });
  for (const lane of ['upload', 'small'] as const) {
    yield fork(function* () {
      while (true) {
        const waitMs = yield* flushLane(storage, lane, () => owner, { inFlight, taken, reports, writes });
        if (waitMs >= IDLE_MS) yield take(wakes[lane] as never);
        else yield race([take(wakes[lane] as never), delay(waitMs)]);
      }
    });
  }
}
