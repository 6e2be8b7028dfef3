import { endedWithSession } from '@/app/sessionScope';
import { watchLatest } from '@/app/watchLatest';
import { actions } from './actions';
import { loginAsync } from './loginAsync';
import { closeRealtimeSession, logoutAsync } from './logoutAsync';
import { changePasswordAsync, forgotPasswordAsync } from './passwordWorkers';
import { getProfileAsync, updateProfileAsync } from './profileWorkers';

// A reply for a session that has ended is dropped: it must not refill the slice for the next user.
export const authWatcher = watchLatest({
  [actions.SIGN_IN_ASYNC]: loginAsync,
  [actions.GET_PROFILE_ASYNC]: endedWithSession(getProfileAsync, actions.GET_PROFILE_FAILED),
  [actions.UPDATE_PROFILE_ASYNC]: endedWithSession(updateProfileAsync, actions.UPDATE_PROFILE_FAILED),
  [actions.CHANGE_PASSWORD_ASYNC]: endedWithSession(changePasswordAsync, actions.CHANGE_PASSWORD_FAILED),
  [actions.LOGOUT]: logoutAsync,
  [actions.FORGOT_PASSWORD_ASYNC]: forgotPasswordAsync,
  [actions.RESET_USER_INFO]: closeRealtimeSession,
});
