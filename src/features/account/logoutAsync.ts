import { call, type StrictEffect } from 'redux-saga/effects';

import { callAPI } from '../../services/apiClient';
import type { ApiResult, FormParams } from '../../services/apiResult';
import { heldToken } from '../../services/session';
import { disconnect } from '../../services/socket/socketService';
import { removeValue } from '../../services/storageUtils';
import { endPoints } from './endPoints';

/** `token`: the session's token, taken when log-out was chosen. */
type LogoutAction = { type: string; payload?: { params?: FormParams; token?: string } };

/**
 * Ends the session: the stored token goes first, so an app killed from here on is signed out;
 * then the server is told, with that token's value. Nobody waits for the outcome. The socket
 * closes first, so the signed-out phone receives no more events under the old token.
 */
export function* logoutAsync(action: LogoutAction): Generator<StrictEffect, void, unknown> {
  disconnect();
  const token = action.payload?.token ?? heldToken() ?? '';
  yield call(removeValue, 'token');
  const { method, url } = endPoints.LOGOUT;
  const options = { token };
  const result = (yield call(callAPI, method, url, action.payload?.params ?? {}, options)) as ApiResult;
  if (!result.ok) console.log('error', result.failure ? `status ${result.failure.status}` : 'no reply');
}

/** A session ended by the server (401) keeps no live socket either. */
export function* closeRealtimeSession(): Generator<StrictEffect, void, unknown> {
  yield call(disconnect);
}
