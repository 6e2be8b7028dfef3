import type { RequestAction } from '@/app/requestTypes';
import { actions } from './actions';
import type { ChangePasswordParams, ForgotPasswordParams, LoginParams, UpdateProfileParams } from './params';

/** Its result's `data` is the session token (none when the reply carried none). */
export function signIn(params: LoginParams): RequestAction<typeof actions.SIGN_IN_ASYNC, LoginParams, string | undefined> {
  return { type: actions.SIGN_IN_ASYNC, payload: { params } };
}

export function getProfile(): RequestAction<typeof actions.GET_PROFILE_ASYNC, void> {
  return { type: actions.GET_PROFILE_ASYNC };
}

export function updateProfile(params: UpdateProfileParams): RequestAction<typeof actions.UPDATE_PROFILE_ASYNC, UpdateProfileParams> {
  return { type: actions.UPDATE_PROFILE_ASYNC, payload: { params } };
}

export function changePassword(params: ChangePasswordParams): RequestAction<typeof actions.CHANGE_PASSWORD_ASYNC, ChangePasswordParams> {
  return { type: actions.CHANGE_PASSWORD_ASYNC, payload: { params } };
}

export function forgotPassword(params: ForgotPasswordParams): RequestAction<typeof actions.FORGOT_PASSWORD_ASYNC, ForgotPasswordParams> {
  return { type: actions.FORGOT_PASSWORD_ASYNC, payload: { params } };
}

/** The user logs out: the slices empty at once and the server hears of it. */
/** `token`: the session's token when log-out was chosen, which the request carries. */
export function logOut(token?: string): { type: typeof actions.LOGOUT; payload: { token?: string } } {
  return { type: actions.LOGOUT, payload: { token } };
}

/** The server ended the session (401): the slices empty without a log-out request. */
export function resetUserInfo(): { type: typeof actions.RESET_USER_INFO } {
  return { type: actions.RESET_USER_INFO };
}
