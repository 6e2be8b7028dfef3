/*
 * Turns a `ScriptLoader` into render state. An effect starts a load for each attempt, its outcome
 * triggers a re-render, and a failure waits for `retry` or the network to begin the next attempt.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';

import { onNetworkChange } from '@/services/network/networkHint';
import type { ScriptLoader } from './scriptLoader';

export type ScriptState<Value> = { kind: 'loaded'; value: Value } | { kind: 'loading' } | { kind: 'failed'; retry: () => void };

/**
 * The script's value once loaded (at once when it was loaded before). A failed load is tried
 * again on `retry` or when the network comes back.
 */
export function useScript<Value>(loader: ScriptLoader<Value>): ScriptState<Value> {
  const [attempt, nextAttempt] = useReducer((count: number) => count + 1, 0);
  const [failedAttempt, setFailedAttempt] = useState<number>();
  // The count is unused: bumping it forces a render, which reads the value from the loader.
  const [, loadedNow] = useReducer((count: number) => count + 1, 0);
  // `undefined` stands for not loaded, so a script must give some other value.
  const value = loader.loaded();
  // A failure belongs to its attempt: after attempt 0 fails, a retry makes it 1 and the state is
  // `loading` again at once.
  const failed = value === undefined && failedAttempt === attempt;

  useEffect(() => {
    if (loader.loaded() !== undefined) return undefined;
    // Cleared on cleanup, so an outcome from an earlier loader or attempt changes no state.
    let current = true;
    loader.load().then(
      () => current && loadedNow(),
      () => current && setFailedAttempt(attempt),
    );
    return () => {
      current = false;
    };
  }, [loader, attempt]);

  useEffect(() => {
    if (!failed) return undefined;
    const stop = onNetworkChange((online) => online && nextAttempt());
    return () => {
      stop();
    };
  }, [failed]);

  const retry = useCallback(() => nextAttempt(), []);
  if (value !== undefined) return { kind: 'loaded', value };
  return failed ? { kind: 'failed', retry } : { kind: 'loading' };
}
