import { all, fork } from 'redux-saga/effects';

import { authWatcher } from '../features/account/sagas';
import { gradingWatcher } from '../features/grading/sagas';
import { notifyWatcher } from '../features/notify/sagas';
import { romWatcher } from '../features/rom/sagas';
import { restartedEachSession } from './sessionScope';

// The account watcher handles the session's end itself; the others start over with each session.
export function* rootWatcher() {
  yield all([
    fork(authWatcher),
    fork(restartedEachSession(notifyWatcher)),
    fork(restartedEachSession(romWatcher)),
    fork(restartedEachSession(gradingWatcher)),
  ]);
}
