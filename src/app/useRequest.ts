import { useCallback } from 'react';

import { useAppDispatch } from './hooks';
import { sendRequest } from './requestCommand';
import type { RequestAction, RequestResult } from './requestTypes';

/** The requests' command for screens: `await request(signIn(params))` gives `{ data }` or `{ problem }`. */
export function useRequest(): <Data>(action: RequestAction<string, unknown, Data>) => Promise<RequestResult<Data>> {
  const dispatch = useAppDispatch();
  return useCallback((action) => sendRequest(dispatch, action), [dispatch]);
}
