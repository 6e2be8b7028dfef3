import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from './rootReducer';
import type { AppDispatch } from './store';

type Action = Parameters<AppDispatch>[0];

/**
 * Dispatches a request and resolves once its flag in the store (`isUnderWay`) reads false again:
 * answered, refused or dropped. A form awaits it, so its button stays busy until then.
 */
export function useRequestSettled(isUnderWay: (state: RootState) => boolean) {
  const store = useStore<RootState>();
  return useCallback(
    (action: Action) =>
      new Promise<void>((resolve) => {
        store.dispatch(action);
        const check = () => {
          if (isUnderWay(store.getState())) return;
          unsubscribe();
          resolve();
        };
        const unsubscribe = store.subscribe(check);
        check();
      }),
    [store, isUnderWay],
  );
}
