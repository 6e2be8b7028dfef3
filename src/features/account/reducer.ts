/*
 * Keeps the signed-in user's profile and one busy flag per account request that a form waits for.
 * An `_ASYNC` action raises its flag and the matching success or failure lowers it, except that a
 * log-in stays busy until its profile request ends. Actions that change nothing return the same
 * state object.
 */
import type { SeenAction } from '@/app/defineActions';
import { actions, isAccountAction } from './actions';
import type { Profile } from './profile';

export type AuthState = {
  /**
   * Spans two requests: up from `SIGN_IN_ASYNC`, through `SIGN_IN_SUCCESS`, down when the profile
   * arrives or either request fails.
   */
  isFetchingSignIn: boolean;
  isChangingPassword: boolean;
  isSendingForgotPassword: boolean;
  isUpdatingProfile: boolean;
  profile?: Profile;
};

export const initialAuthState: AuthState = {
  isFetchingSignIn: false,
  isChangingPassword: false,
  isSendingForgotPassword: false,
  isUpdatingProfile: false,
};

export function authReducer(state: AuthState = initialAuthState, action: SeenAction): AuthState {
  // Besides skipping other features' actions, the guard narrows the type, which gives each case
  // below its typed payload.
  if (!isAccountAction(action)) return state;
  switch (action.type) {
    case actions.GET_PROFILE_SUCCESS:
      return { ...state, profile: action.payload, isFetchingSignIn: false };
    // A restore that comes after the server's reply finds a profile and is dropped, so older
    // stored data cannot replace it.
    case actions.PROFILE_RESTORED:
      // The stored record stands in until the server's arrives (or forever, offline).
      return state.profile ? state : { ...state, profile: action.payload };
    case actions.GET_PROFILE_FAILED:
    case actions.SIGN_IN_FAILED:
      return { ...state, isFetchingSignIn: false };
    case actions.SIGN_IN_ASYNC:
      return { ...state, isFetchingSignIn: true };
    case actions.UPDATE_PROFILE_ASYNC:
      return { ...state, isUpdatingProfile: true };
    // Success leaves the profile as it was; changed values show once a `GET_PROFILE_SUCCESS`
    // brings them.
    case actions.UPDATE_PROFILE_SUCCESS:
    case actions.UPDATE_PROFILE_FAILED:
      return { ...state, isUpdatingProfile: false };
    case actions.FORGOT_PASSWORD_ASYNC:
      return { ...state, isSendingForgotPassword: true };
    case actions.FORGOT_PASSWORD_SUCCESS:
    case actions.FORGOT_PASSWORD_FAILED:
      return { ...state, isSendingForgotPassword: false };
    case actions.LOGOUT:
    case actions.RESET_USER_INFO:
      return { ...state, profile: undefined };
    case actions.CHANGE_PASSWORD_ASYNC:
      return { ...state, isChangingPassword: true };
    case actions.CHANGE_PASSWORD_SUCCESS:
    case actions.CHANGE_PASSWORD_FAILED:
      return { ...state, isChangingPassword: false };
    // `SIGN_IN_SUCCESS` and `GET_PROFILE_ASYNC` land here, which is what keeps the log-in busy
    // between its two requests.
    default:
      return state;
  }
}
