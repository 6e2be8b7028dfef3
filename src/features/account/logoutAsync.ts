import { call, type StrictEffect } from 'redux-saga/effects';

import type { ApiResult } from '@/services/apiResult';
import { disconnect } from '@/services/socket/socketService';
import { actions } from './actions';
import { requestTo } from './requestTo';

type LogoutAction = { type: string; payload?: { params?: object } };

/**
 * Ends the session at the server; nobody waits for the outcome. The socket closes
 * first, so the signed-out phone receives no more events under the old token.
 */
export function* logoutAsync(action: LogoutAction): Generator<StrictEffect, void, unknown> {
  disconnect();
  const result = (yield call(requestTo(actions.LOGOUT), action.payload?.params ?? {})) as ApiResult;
  if (!result.ok) console.log('error', result.failure ? `status ${result.failure.status}` : 'no reply');
}

/** A session ended by the server (401) keeps no live socket either. */
export function* closeRealtimeSession(): Generator<StrictEffect, void, unknown> {
  yield call(disconnect);
}
