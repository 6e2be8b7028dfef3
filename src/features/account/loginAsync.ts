import { call, delay, put, type StrictEffect } from 'redux-saga/effects';

import { requestWorker } from '@/app/requestWorker';
import type { RequestAction } from '@/app/requestTypes';
import { loginReplySchema } from '@/contract/account';
import { getData, removeValue, setData } from '@/services/storageUtils';
import type { LoginParams } from './accountParams';
import { actions } from './actions';
import { requestTo } from './requestTo';

// The token write has started by then; the profile request reads it for its header.
const PROFILE_REQUEST_DELAY_MS = 200;

type SignInAction = RequestAction<typeof actions.SIGN_IN_ASYNC, LoginParams, string | undefined>;

const signIn = requestWorker({
  request: requestTo(actions.SIGN_IN_ASYNC),
  reply: loginReplySchema,
  successType: actions.SIGN_IN_SUCCESS,
  failedType: actions.SIGN_IN_FAILED,
  successPayload: (reply) => reply,
  successValue: (reply) => reply.token ?? undefined,
  afterSuccess: (reply) => {
    if (typeof reply.token === 'string' && reply.token !== '') void setData('token', reply.token);
  },
  reportNon200: true,
});

/**
 * Only the user name is remembered; the password never reaches storage. Another user's
 * stored record goes with the old name, so a profile request that fails cannot leave
 * Login greeting the former user while it signs in the new one.
 */
async function rememberSignedInUser(username: string): Promise<void> {
  const previous = await getData<string>('username');
  if (previous !== undefined && previous !== username) await removeValue('userInfo');
  await setData('username', username);
}

/** Log-in, then the profile request a moment later, then the screen's callback with the token. */
export function* loginAsync(action: SignInAction): Generator<StrictEffect, void, unknown> {
  const outcome: { signedIn: boolean; token?: string } = { signedIn: false };
  yield* signIn({
    type: action.type,
    payload: {
      params: action.payload?.params ?? { username: '', password: '', fcm: '' },
      onError: action.payload?.onError,
      onSuccess: (token) => Object.assign(outcome, { signedIn: true, token }),
    },
  });
  if (!outcome.signedIn) return;
  yield call(rememberSignedInUser, action.payload?.params.username ?? '');
  yield delay(PROFILE_REQUEST_DELAY_MS);
  yield put({ type: actions.GET_PROFILE_ASYNC });
  try {
    action.payload?.onSuccess?.(outcome.token);
  } catch (error) {
    // A failing screen callback must not stop the account watcher.
    console.log('error', error instanceof Error ? error.message : String(error));
  }
}
