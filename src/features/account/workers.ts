import { call, delay, put, type StrictEffect } from 'redux-saga/effects';

import { describeFailure, requestWorker } from '@/app/requestWorker';
import type { Endpoint, RequestAction, RequestResult } from '@/app/requestTypes';
import { endedWithSession } from '@/app/sessionScope';
import { callOf } from '@/app/typedEffects';
import { watchLatest } from '@/app/watchLatest';
import { writeReply } from '@/app/writeReply';
import { loginReplySchema, profileReplySchema } from '@/contract/account';
import { callAPI } from '@/services/apiClient';
import type { ApiResult, FormParams } from '@/services/apiResult';
import { heldToken } from '@/services/session';
import { disconnect } from '@/services/socket/socketService';
import { forgetSessionToken, storeSessionToken } from '@/services/sessionToken';
import { forget, read, write } from '@/services/persisted';
import { claimOldUserSettings } from '@/services/userSettings';
import { actions } from './actions';
import { endPoints } from './endPoints';
import type { ChangePasswordParams, ForgotPasswordParams, LoginParams, UpdateProfileParams } from './params';
import { getProfile } from './requests';
import { forgetSignedOutUser } from './signOut/forgetSignedOutUser';

// The token write has started by then; the profile request reads it for its header.
const PROFILE_REQUEST_DELAY_MS = 200;

/** The request of an account endpoint: its route, with the params as the form body. */
function requestTo<Params>(endPoint: Endpoint<Params>) {
  return (params: Params): Promise<ApiResult> => callAPI(endPoint.method, endPoint.url(params), (params ?? {}) as FormParams);
}

const signIn = requestWorker({
  request: requestTo(endPoints.SIGN_IN_ASYNC),
  reply: loginReplySchema,
  successType: actions.SIGN_IN_SUCCESS,
  failedType: actions.SIGN_IN_FAILED,
  successPayload: (reply) => reply,
  successValue: (reply) => reply.token ?? undefined,
  afterSuccess: (reply) => {
    if (typeof reply.token === 'string' && reply.token !== '') void storeSessionToken(reply.token);
  },
});

/**
 * Only the user name is remembered; the password never reaches storage. Another user's
 * stored record goes with the old name, so a profile request that fails cannot leave
 * Login greeting the former user while it signs in the new one; settings an older build kept
 * for the whole phone stay the former user's.
 */
async function rememberSignedInUser(username: string): Promise<void> {
  const previous = await read('username');
  await claimOldUserSettings(previous ?? username);
  if (previous !== undefined && previous !== username) await forget('userInfo');
  await write('username', username);
}

type SignInAction = RequestAction<typeof actions.SIGN_IN_ASYNC, LoginParams, string | undefined>;

/** Log-in, then the profile request a moment later; the result, with the token, settles last. */
export function* loginAsync(action: SignInAction): Generator<StrictEffect, RequestResult<string | undefined>, unknown> {
  const params = action.payload?.params ?? { username: '', password: '', fcm: '' };
  const result = yield* signIn({ type: action.type, payload: { params } });
  if ('problem' in result) return result;
  yield call(rememberSignedInUser, params.username);
  yield delay(PROFILE_REQUEST_DELAY_MS);
  yield put(getProfile());
  return result;
}

export const getProfileAsync = requestWorker({
  request: requestTo(endPoints.GET_PROFILE_ASYNC),
  reply: profileReplySchema,
  successType: actions.GET_PROFILE_SUCCESS,
  failedType: actions.GET_PROFILE_FAILED,
  successPayload: (reply) => reply.payload,
  afterSuccess: (reply) => void write('userInfo', reply.payload),
  quiet: true,
});

export const updateProfileAsync = requestWorker<UpdateProfileParams, void, { payload: unknown }>({
  request: requestTo(endPoints.UPDATE_PROFILE_ASYNC),
  reply: writeReply,
  successType: actions.UPDATE_PROFILE_SUCCESS,
  failedType: actions.UPDATE_PROFILE_FAILED,
  successPayload: (reply) => reply.payload,
  // The slice and the stored userInfo learn the new record from a fresh profile request.
  followUps: () => [getProfile()],
  quiet: true,
});

export const changePasswordAsync = requestWorker<ChangePasswordParams, void, { payload: unknown }>({
  request: requestTo(endPoints.CHANGE_PASSWORD_ASYNC),
  reply: writeReply,
  successType: actions.CHANGE_PASSWORD_SUCCESS,
  failedType: actions.CHANGE_PASSWORD_FAILED,
  successPayload: (reply) => reply.payload,
});

export const forgotPasswordAsync = requestWorker<ForgotPasswordParams, void, { payload: unknown }>({
  request: requestTo(endPoints.FORGOT_PASSWORD_ASYNC),
  reply: writeReply,
  successType: actions.FORGOT_PASSWORD_SUCCESS,
  failedType: actions.FORGOT_PASSWORD_FAILED,
  successPayload: (reply) => reply.payload,
  quiet: true,
});

/**
 * Ends the session: the stored token goes first, so an app killed from here on is signed out;
 * then what the phone kept of the user, and the server is told, with that token's value. Nobody
 * waits for the outcome. The socket closes first, so the signed-out phone receives no more
 * events under the old token.
 */
export function* logoutAsync(action: { type: string; payload?: { token?: string } }): Generator<StrictEffect, void, unknown> {
  disconnect();
  const token = action.payload?.token ?? heldToken() ?? '';
  yield call(forgetSessionToken);
  yield call(forgetSignedOutUser);
  const { method, url } = endPoints.LOGOUT;
  const result = yield* callOf(callAPI, method, url(), {}, { token });
  if (!result.ok) console.log('error', describeFailure(result.problem));
}

/** A session ended by the server (401) keeps no live socket either. */
export function* closeRealtimeSession(): Generator<StrictEffect, void, unknown> {
  yield call(disconnect);
}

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
