import { combineReducers, type UnknownAction } from 'redux';

import { authReducer } from '@/features/account/reducer';
import { gradingRomReducer } from '@/features/grading/reducer';
import { notifyReducer } from '@/features/notify/reducer';
import { offlineCacheReducer } from '@/features/offlineCache/reducer';
import { outboxReducer } from '@/features/outbox/reducer';
import { romsReducer } from '@/features/rom/reducer';
import { endsSession } from './sessionScope';

const sliceReducers = combineReducers({
  account: authReducer,
  notify: notifyReducer,
  rom: romsReducer,
  grading: gradingRomReducer,
  outbox: outboxReducer,
  offlineCache: offlineCacheReducer,
});

export type RootState = ReturnType<typeof sliceReducers>;

/**
 * When a session ends, every slice but the account's and the outbox's starts over, so the next
 * user on this phone never sees the former user's lists or counts. The outbox keeps every user's
 * waiting writes (each is shown to its own user only) until they are sent.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (state && endsSession(action)) {
    return sliceReducers({ account: state.account, outbox: state.outbox }, action);
  }
  return sliceReducers(state, action);
}
