/*
 * Runs a session-scoped watcher on a real redux store with saga middleware, and checks that an
 * action ending the session cancels a waiting worker while the next session still gets its own.
 * The store's state is the list of action types it has received, so both order and absence can be
 * read from it.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { delay, put } from 'redux-saga/effects';

import { waitForState } from '@/test/waitForState';
import { restartedEachSession } from './sessionScope';
import { watchLatest } from './watchLatest';

function* slowWorker() {
  yield delay(50);
  yield put({ type: 'ECHO_DONE' });
}

// Starts after the first and takes longer: by its end the first one's would have come.
function* laterWorker() {
  yield delay(100);
  yield put({ type: 'LATER_DONE' });
}

function storeWithSessionWatcher() {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore((seen: string[] = [], action: { type: string }) => [...seen, action.type], applyMiddleware(sagaMiddleware));
  sagaMiddleware.run(restartedEachSession(watchLatest({ ECHO_ASYNC: slowWorker, LATER_ASYNC: laterWorker })));
  return store;
}

test.each(['account/LOGOUT', 'account/RESET_USER_INFO'])('%s cancels waiting workers, and the next session is served', async (end) => {
  const store = storeWithSessionWatcher();
  // This worker needs 50 ms, and the session end follows in the same tick, so its ECHO_DONE must
  // never arrive.
  store.dispatch({ type: 'ECHO_ASYNC' });
  store.dispatch({ type: end });
  store.dispatch({ type: 'LATER_ASYNC' });
  const seen = await waitForState(store, (types) => types.includes('LATER_DONE'), 'the next session’s worker');
  // Redux sends its own init action through the reducer, so those types are filtered out before
  // comparing.
  expect(seen.filter((type) => !type.startsWith('@@redux'))).toEqual(['ECHO_ASYNC', end, 'LATER_ASYNC', 'LATER_DONE']);
});
