import { all, takeLatest, type StrictEffect } from 'redux-saga/effects';
import type { Action } from 'redux';

// Method syntax keeps the parameter bivariant, so a worker typed for its own payload fits the table.
type Worker = {
  run(action: Action & { payload?: unknown }): Generator<StrictEffect, void, unknown>;
}['run'];

/** A domain watcher: one worker per request type, and a newer request of a type cancels the older one. */
export function watchLatest(table: Record<string, Worker>) {
  return function* watcher(): Generator<StrictEffect, void, unknown> {
    yield all(Object.entries(table).map(([type, worker]) => takeLatest(type, worker)));
  };
}
