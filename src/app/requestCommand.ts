import type { Dispatch } from 'redux';

import { requestIdOf, type RequestAction, type RequestResult } from './requestTypes';

// The awaiting screens' promises by request id: only the id travels in the action, the promise stays here.
const awaiting = new Map<string, (result: RequestResult<unknown>) => void>();
let lastId = 0;

/** Dispatches a request and settles once, with its result, when its worker ends. */
export function sendRequest<Data>(dispatch: Dispatch, action: RequestAction<string, unknown, Data>): Promise<RequestResult<Data>> {
  lastId += 1;
  const requestId = `request-${lastId}`;
  return new Promise((resolve) => {
    awaiting.set(requestId, resolve as (result: RequestResult<unknown>) => void);
    dispatch({ ...action, payload: { params: undefined, ...action.payload, requestId } });
  });
}

/** A request's worker has ended: whoever awaits that request learns its result. */
export function settleRequest(action: { payload?: unknown }, result: RequestResult<unknown>): void {
  const requestId = requestIdOf(action);
  const resolve = requestId === undefined ? undefined : awaiting.get(requestId);
  if (!requestId || !resolve) return;
  awaiting.delete(requestId);
  resolve(result);
}
