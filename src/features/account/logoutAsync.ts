import { call, type StrictEffect } from 'redux-saga/effects';

import { callAPI } from '../../services/apiClient';
import type { ApiResult, FormParams } from '../../services/apiResult';
import { disconnect } from '../../services/socket/socketService';
import { endPoints } from './endPoints';

/** `token`: the session's token, already removed from storage by the time this runs. */
type LogoutAction = { type: string; payload?: { params?: FormParams; token?: string } };

/**
 * Ends the session at the server; nobody waits for the outcome. The socket closes
 * first, so the signed-out phone receives no more events under the old token.
 */
export function* logoutAsync(action: LogoutAction): Generator<StrictEffect, void, unknown> {
  disconnect();
  const { method, url } = endPoints.LOGOUT;
  const token = action.payload?.token;
  const options = token === undefined ? undefined : { token };
  const result = (yield call(callAPI, method, url, action.payload?.params ?? {}, options)) as ApiResult;
  if (!result.ok) console.log('error', result.failure ? `status ${result.failure.status}` : 'no reply');
}

/** A session ended by the server (401) keeps no live socket either. */
export function* closeRealtimeSession(): Generator<StrictEffect, void, unknown> {
  yield call(disconnect);
}
