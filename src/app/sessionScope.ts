import { call, cancel, put, take, type StrictEffect } from 'redux-saga/effects';

import { actions as accountActions } from '@/features/account/actions';
import { STOPPED, type RequestResult } from './requestTypes';
import { forkOf, raceOf } from './typedEffects';

const sessionEndTypes: readonly string[] = [accountActions.LOGOUT, accountActions.RESET_USER_INFO];

/** Log-out, and the server refusing the token, end a session. */
export const endsSession = (action: { type: string }): boolean => sessionEndTypes.includes(action.type);

type Saga<Args extends unknown[], Returned = void> = (...args: Args) => Generator<StrictEffect, Returned, unknown>;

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
export function endedWithSession<Action, Data>(worker: Saga<[Action], RequestResult<Data>>, failedType: string): Saga<[Action], RequestResult<Data>> {
  return function* sessionWorker(action: Action) {
    const [result, ended] = yield* raceOf([call(worker, action), take(endsSession)]);
    if (!ended) return result as RequestResult<Data>;
    yield put({ type: failedType, payload: STOPPED.problem });
    return STOPPED;
  };
}
