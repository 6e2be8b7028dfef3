import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { resetUserInfo } from '../features/account/requests';
import { notificationArrived } from '../features/notify/requests';
import { getCreateDefault } from '../features/rom/requests';
import { navigate, resetTo } from '../navigation/navigationRef';
import { setReminderTapHandler } from '../services/push/reminderTap';
import { setSessionEndHandler } from '../services/sessionExpiry';
import { setNotificationHandler } from '../services/socket/socketService';
import { rootReducer } from './rootReducer';
import { rootWatcher } from './rootWatcher';
import { keepUnreadCountFresh } from './unreadCountRefresh';

/**
 * `extraMiddleware` lets tests watch every action, the workers' own included; `killed` stops every
 * worker when it settles, as an app killed mid-way (tests then build a new store on what was kept).
 */
export function createAppStore(extraMiddleware: Middleware[] = [], { killed }: { killed?: Promise<unknown> } = {}) {
  const sagaMiddleware = createSagaMiddleware();
  // The reducers are plain switches returning copies and the workers are sagas, so plain redux is
  // all the store needs: a toolkit and its draft library would only add weight to a cheap phone's bundle.
  const store = createStore(rootReducer, applyMiddleware(sagaMiddleware, ...extraMiddleware));
  const workers = sagaMiddleware.run(rootWatcher);
  void killed?.then(() => workers.cancel());
  return store;
}

export const store = createAppStore();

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
