import { call, cancel, fork, race, take, type StrictEffect } from 'redux-saga/effects';
import type { Task } from 'redux-saga';

import { actions as accountActions } from '../features/account/actions';

const sessionEndTypes: readonly string[] = [accountActions.LOGOUT, accountActions.RESET_USER_INFO];

/** Log-out, and the server refusing the token, end a session. */
export const endsSession = (action: { type: string }): boolean => sessionEndTypes.includes(action.type);

type Saga<Args extends unknown[]> = (...args: Args) => Generator<StrictEffect, void, unknown>;

/**
 * Runs a domain watcher anew for each session: a session's end cancels every
 * worker still waiting, so a late reply cannot refill a slice for the next user.
 */
export function restartedEachSession(watcher: Saga<[]>): Saga<[]> {
  return function* sessionWatcher() {
    while (true) {
      const task = (yield fork(watcher)) as Task;
      yield take(endsSession);
      yield cancel(task);
    }
  };
}

/** A worker whose outcome belongs to the session that asked for it. */
export function endedWithSession<Action>(worker: Saga<[Action]>): Saga<[Action]> {
  return function* sessionWorker(action: Action) {
    yield race([call(worker, action), take(endsSession)]);
  };
}
