import { all, takeLatest, type StrictEffect } from 'redux-saga/effects';
import type { Action } from 'redux';

// Each worker declares the action it takes; the table only needs to know it takes one.
type Worker = (action: never) => Generator<StrictEffect, void, unknown>;

/** A domain watcher: one worker per request type, and a newer request of a type cancels the older one. */
export function watchLatest(table: Record<string, Worker>) {
  return function* watcher(): Generator<StrictEffect, void, unknown> {
    yield all(
      Object.entries(table).map(([type, worker]) =>
        takeLatest(type, worker as unknown as (action: Action) => Generator<StrictEffect, void, unknown>),
      ),
    );
  };
}
