/*
 * Turns one table of account actions into the constants that are dispatched, the union type the
 * reducer switches on and the guard that narrows an action to that union. Each entry pairs a name
 * with the type of its payload, so a changed entry reaches dispatchers and reducer through the
 * types.
 */
import { actionGuard, carries, defineActions, failed, requested, type ActionOf } from '@/app/defineActions';
import type { ChangePasswordParams, ForgotPasswordParams, LoginParams, UpdateProfileParams } from './params';
import type { Profile } from './profile';

/**
 * `LOGOUT` may carry the token because the log-out worker prefers it to the held one.
 * `SIGN_IN_SUCCESS` stays `unknown`: the reducer takes a profile only from `GET_PROFILE_SUCCESS`
 * or `PROFILE_RESTORED`.
 */
const accountActions = {
  SIGN_IN_ASYNC: requested<LoginParams>(),
  SIGN_IN_SUCCESS: carries<unknown>(),
  SIGN_IN_FAILED: failed(),
  LOGOUT: carries<{ token?: string } | undefined>(),
  RESET_USER_INFO: carries(),
  GET_PROFILE_ASYNC: requested(),
  GET_PROFILE_SUCCESS: carries<Profile>(),
  GET_PROFILE_FAILED: failed(),
  /** The stored profile, read at start-up. */
  PROFILE_RESTORED: carries<Profile>(),
  UPDATE_PROFILE_ASYNC: requested<UpdateProfileParams>(),
  UPDATE_PROFILE_SUCCESS: carries<unknown>(),
  UPDATE_PROFILE_FAILED: failed(),
  CHANGE_PASSWORD_ASYNC: requested<ChangePasswordParams>(),
  CHANGE_PASSWORD_SUCCESS: carries<unknown>(),
  CHANGE_PASSWORD_FAILED: failed(),
  FORGOT_PASSWORD_ASYNC: requested<ForgotPasswordParams>(),
  FORGOT_PASSWORD_SUCCESS: carries<unknown>(),
  FORGOT_PASSWORD_FAILED: failed(),
};

export const actions = defineActions('account', accountActions);

export type AccountAction = ActionOf<'account', typeof accountActions>;

export const isAccountAction = actionGuard<AccountAction>(actions);
