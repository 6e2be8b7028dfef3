import { all, takeLatest, type StrictEffect } from 'redux-saga/effects';
import type { Action } from 'redux';

import { settleRequest } from './requestCommand';
import { STOPPED, type RequestResult } from './requestTypes';
import { callOf } from './typedEffects';

// Each worker declares the action it takes; the table only needs to know it takes one.
type Worker = (action: never) => Generator<StrictEffect, RequestResult<unknown> | void, unknown>;
type TakenAction = Action & { payload?: unknown };
type TakenWorker = (action: TakenAction) => Generator<StrictEffect, RequestResult<unknown> | void, unknown>;

/** Runs a worker and settles its request's awaited result however it ends, cancelled included. */
function settling(worker: TakenWorker) {
  return function* settled(action: TakenAction): Generator<StrictEffect, void, unknown> {
    let result: RequestResult<unknown> = STOPPED;
    try {
      result = (yield* callOf(worker, action)) ?? STOPPED;
    } finally {
      settleRequest(action, result);
    }
  };
}

/** A domain watcher: one worker per request type, and a newer request of a type cancels the older one. */
export function watchLatest(table: Record<string, Worker>) {
  return function* watcher(): Generator<StrictEffect, void, unknown> {
    yield all(Object.entries(table).map(([type, worker]) => takeLatest(type, settling(worker as unknown as TakenWorker))));
  };
}
