import type { AppStore } from '@/app/store';
import type { RootState } from '@/app/rootReducer';

/**
 * Resolves with the store's state as soon as `reached` holds for it, checked on every dispatch (a
 * state that passes between two polls is not missed); fails naming `what` after the time limit.
 */
export function waitForState(store: AppStore, reached: (state: RootState) => boolean, what: string, timeoutMs = 5000): Promise<RootState> {
  return new Promise((resolve, reject) => {
    if (reached(store.getState())) {
      resolve(store.getState());
      return;
    }
    const limit = setTimeout(() => {
      unsubscribe();
      reject(new Error(`timed out waiting for ${what}`));
    }, timeoutMs);
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (!reached(state)) return;
      clearTimeout(limit);
      unsubscribe();
      resolve(state);
    });
  });
}
