import { all, fork } from 'redux-saga/effects';

import { authWatcher } from '@/features/account/workers';
import { gradingWatcher } from '@/features/grading/workers';
import { notifyWatcher } from '@/features/notify/workers';
import { offlineCacheSaga } from '@/features/offlineCache/offlineCacheSaga';
import { outboxSaga } from '@/features/outbox/flushSaga';
import { outboxStorage } from '@/features/outbox/outboxStorage';
import { reminderWatcher } from '@/features/reminder/workers';
import { romWatcher } from '@/features/rom/workers';
import { restartedEachSession } from './sessionScope';

// The account and reminder watchers handle the session's end themselves, and the outbox outlives
// sessions (it sends each entry for its own user), as do the offline caches (kept per user); the others start over with each session.
export function* rootWatcher() {
  yield all([
    fork(authWatcher),
    fork(restartedEachSession(notifyWatcher)),
    fork(restartedEachSession(romWatcher)),
    fork(restartedEachSession(gradingWatcher)),
    fork(outboxSaga, outboxStorage),
    fork(reminderWatcher),
    fork(offlineCacheSaga),
  ]);
}
