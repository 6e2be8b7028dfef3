import { all, fork } from 'redux-saga/effects';

import { authWatcher } from '../features/account/sagas';
import { gradingWatcher } from '../features/grading/sagas';
import { notifyWatcher } from '../features/notify/sagas';
import { romWatcher } from '../features/rom/sagas';

export function* rootWatcher() {
  yield all([fork(authWatcher), fork(notifyWatcher), fork(romWatcher), fork(gradingWatcher)]);
}
