import { configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { resetUserInfo } from '../features/account/requests';
import { notificationArrived } from '../features/notify/requests';
import { actions as romActions } from '../features/rom/actions';
import { navigate, resetTo } from '../navigation/navigationRef';
import { setReminderTapHandler } from '../services/push/reminderTap';
import { setSessionEndHandler } from '../services/sessionExpiry';
import { setNotificationHandler } from '../services/socket/socketService';
import { rootReducer } from './rootReducer';
import { rootWatcher } from './rootWatcher';
import { keepUnreadCountFresh } from './unreadCountRefresh';

/** `extraMiddleware` lets tests watch every action, the workers' own included. */
export function createAppStore(extraMiddleware: Middleware[] = []) {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    // Request payloads carry callbacks, and the slices are plain records: skip both checks.
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(sagaMiddleware, ...extraMiddleware),
  });
  sagaMiddleware.run(rootWatcher);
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
  store.dispatch({ type: romActions.GET_CREATE_DEFAULT_ASYNC });
  navigate('RomManagement');
});

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
