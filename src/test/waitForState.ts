/** What the helper needs of a store: the app's, or a bare one of a saga test. */
type Watchable<State> = { getState: () => State; subscribe: (listener: () => void) => () => void };

/**
 * Resolves with the store's state as soon as `reached` holds for it, checked on every dispatch (a
 * state that passes between two polls is not missed); fails naming `what` after the time limit.
 */
export function waitForState<State>(store: Watchable<State>, reached: (state: State) => boolean, what: string, timeoutMs = 5000): Promise<State> {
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
