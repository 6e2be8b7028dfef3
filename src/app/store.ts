import { applyMiddleware, legacy_createStore as createStore, type Action, type Middleware } from 'redux';
import createSagaMiddleware, { stdChannel, type Task } from 'redux-saga';

import { resetUserInfo } from '@/features/account/requests';
import { notificationArrived } from '@/features/notify/requests';
import { getCreateDefault } from '@/features/rom/requests';
import { navigate, resetTo } from '@/navigation/navigationRef';
import { setReminderTapHandler } from '@/services/push/reminderTap';
import { setSessionEndHandler } from '@/services/sessionExpiry';
import { setNotificationHandler } from '@/services/socket/socketService';
import { rootReducer } from './rootReducer';
import { rootWatcher } from './rootWatcher';
import { keepUnreadCountFresh } from './unreadCountRefresh';
import { workersStartGate } from './workersStartGate';

type StoreOptions = {
  /** Stops every worker when it settles, as an app killed mid-way (tests then build a new store on what was kept). */
  killed?: Promise<unknown>;
  /** The workers start when it settles (at once without it); they then handle, in order, what was dispatched before. */
  workersStart?: Promise<unknown>;
};

/** `extraMiddleware` lets tests watch every action, the workers' own included. */
export function createAppStore(extraMiddleware: Middleware[] = [], { killed, workersStart }: StoreOptions = {}) {
  const channel = stdChannel<Action>();
  const sagaMiddleware = createSagaMiddleware({ channel });
  // Until the workers run, the actions they would have heard wait for them.
  let early: Action[] | undefined = [];
  const holdEarly: Middleware = () => (next) => (action) => {
    early?.push(action as Action);
    return next(action);
  };
  // The reducers are plain switches returning copies and the workers are sagas, so plain redux is
  // all the store needs: a toolkit and its draft library would only add weight to a cheap phone's bundle.
  const store = createStore(rootReducer, applyMiddleware(holdEarly, sagaMiddleware, ...extraMiddleware));
  let workers: Task | undefined;
  const startWorkers = () => {
    workers = sagaMiddleware.run(rootWatcher);
    const waiting = early ?? [];
    early = undefined;
    for (const action of waiting) channel.put(action);
  };
  if (workersStart) void workersStart.then(startWorkers);
  else startWorkers();
  void killed?.then(() => workers?.cancel());
  return store;
}

export const store = createAppStore([], { workersStart: workersStartGate() });

setSessionEndHandler(() => {
  store.dispatch(resetUserInfo());
  resetTo('Login');
});

setNotificationHandler(() => store.dispatch(notificationArrived()));
keepUnreadCountFresh(store);

// The reminder opens a new ROM the way the Home tab's add button does.
setReminderTapHandler(() => {
  store.dispatch(getCreateDefault());
  navigate('RomManagement');
});

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
