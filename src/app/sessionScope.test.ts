import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { delay, put } from 'redux-saga/effects';

import { restartedEachSession } from './sessionScope';
import { watchLatest } from './watchLatest';

function* slowWorker() {
  yield delay(50);
  yield put({ type: 'ECHO_DONE' });
}

function storeWithSessionWatcher() {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore((seen: string[] = [], action: { type: string }) => [...seen, action.type], applyMiddleware(sagaMiddleware));
  sagaMiddleware.run(restartedEachSession(watchLatest({ ECHO_ASYNC: slowWorker })));
  return store;
}

const finished = (store: ReturnType<typeof storeWithSessionWatcher>) => store.getState().filter((type) => type === 'ECHO_DONE').length;
const pause = () => new Promise((resolve) => setTimeout(resolve, 120));

test.each(['account/LOGOUT', 'account/RESET_USER_INFO'])('%s cancels waiting workers, and the next session is served', async (end) => {
  const store = storeWithSessionWatcher();
  store.dispatch({ type: 'ECHO_ASYNC' });
  store.dispatch({ type: end });
  await pause();
  expect(finished(store)).toBe(0);

  store.dispatch({ type: 'ECHO_ASYNC' });
  await pause();
  expect(finished(store)).toBe(1);
});
