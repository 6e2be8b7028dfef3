import { watchLatest } from '../../app/watchLatest';
import { actions } from './actions';
import { loginAsync } from './loginAsync';
import { closeRealtimeSession, logoutAsync } from './logoutAsync';
import { changePasswordAsync, forgotPasswordAsync } from './passwordWorkers';
import { getProfileAsync, updateProfileAsync } from './profileWorkers';

export const authWatcher = watchLatest({
  [actions.SIGN_IN_ASYNC]: loginAsync,
  [actions.GET_PROFILE_ASYNC]: getProfileAsync,
  [actions.UPDATE_PROFILE_ASYNC]: updateProfileAsync,
  [actions.CHANGE_PASSWORD_ASYNC]: changePasswordAsync,
  [actions.LOGOUT]: logoutAsync,
  [actions.FORGOT_PASSWORD_ASYNC]: forgotPasswordAsync,
  [actions.RESET_USER_INFO]: closeRealtimeSession,
});
