import { all, fork } from 'redux-saga/effects';

import { authWatcher } from '../features/account/workers';
import { gradingWatcher } from '../features/grading/workers';
import { notifyWatcher } from '../features/notify/workers';
import { reminderWatcher } from '../features/reminder/reminderSagas';
import { romWatcher } from '../features/rom/sagas';
import { restartedEachSession } from './sessionScope';

// The account and reminder watchers handle the session's end themselves; the others start over with each session.
export function* rootWatcher() {
  yield all([
    fork(authWatcher),
    fork(restartedEachSession(notifyWatcher)),
    fork(restartedEachSession(romWatcher)),
    fork(restartedEachSession(gradingWatcher)),
    fork(reminderWatcher),
  ]);
}
