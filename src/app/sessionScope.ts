import { call, cancel, put, take, type StrictEffect } from 'redux-saga/effects';

import { actions as accountActions } from '@/features/account/actions';
import { forkOf, raceOf } from './typedEffects';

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
      const task = yield* forkOf(watcher);
      yield take(endsSession);
      yield cancel(task);
    }
  };
}

/**
 * A worker whose outcome belongs to the session that asked for it. Cut short by the
 * session's end, it still ends as a failure without reply, so its busy flag does not stay on.
 */
export function endedWithSession<Action>(worker: Saga<[Action]>, failedType: string): Saga<[Action]> {
  return function* sessionWorker(action: Action) {
    const [, ended] = yield* raceOf([call(worker, action), take(endsSession)]);
    if (ended) yield put({ type: failedType });
  };
}
