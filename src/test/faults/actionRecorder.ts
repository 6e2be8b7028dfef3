import type { Middleware } from 'redux';

import { createAppStore } from '@/app/store';

export type RecordedAction = { type: string; payload?: unknown };

/** A real store that also keeps every action it saw, the workers' own included. */
export function recordingStore() {
  const seen: RecordedAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as RecordedAction);
    return next(action);
  };
  const store = createAppStore([recorder]);
  const count = (type: string) => seen.filter((action) => action.type === type).length;
  return { store, seen, count };
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the condition holds; fails with the given text after the time limit. */
export async function until(condition: () => boolean, what: string | (() => string), timeoutMs = 6000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${typeof what === 'string' ? what : what()}`);
    await sleep(10);
  }
}
