import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/rootReducer';

/**
 * Runs `send` unless a request of the same kind is still under way: a second tap
 * would reach the server twice (two sessions, two messages to the administrator).
 * The store's flag covers the request; the ref covers the storage reads before it.
 */
export function useOneRequestAtATime(isUnderWay: (state: RootState) => boolean) {
  const store = useStore<RootState>();
  const preparing = useRef(false);
  return useCallback(
    async (send: () => void | Promise<void>) => {
      if (preparing.current || isUnderWay(store.getState())) return;
      preparing.current = true;
      try {
        await send();
      } finally {
        preparing.current = false;
      }
    },
    [store, isUnderWay],
  );
}
