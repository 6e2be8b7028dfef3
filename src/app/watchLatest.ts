import { all, takeLatest, type StrictEffect } from 'redux-saga/effects';
import type { Action } from 'redux';

type Worker = (action: Action & { payload?: unknown }) => Generator<StrictEffect, void, unknown>;

/** A domain watcher: one worker per request type, and a newer request of a type cancels the older one. */
export function watchLatest(table: Record<string, Worker>) {
  return function* watcher(): Generator<StrictEffect, void, unknown> {
    yield all(Object.entries(table).map(([type, worker]) => takeLatest(type, worker)));
  };
}
