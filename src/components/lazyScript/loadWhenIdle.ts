import { onNetworkChange } from '@/services/network/networkHint';
import type { ScriptLoader } from './scriptLoader';

// A page in a background tab draws no frames, and a busy one is never idle: the scripts come anyway.
const PAINT_WAIT_LIMIT_MS = 1000;
const IDLE_WAIT_LIMIT_MS = 2000;

function afterFirstPaint(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  setTimeout(once, PAINT_WAIT_LIMIT_MS);
  requestAnimationFrame(() => requestAnimationFrame(once));
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_LIMIT_MS });
  else setTimeout(run, 0);
}

/** True when every script has loaded. */
async function loadEvery(scripts: readonly ScriptLoader<unknown>[]): Promise<boolean> {
  const outcomes = await Promise.allSettled(scripts.map((script) => script.load()));
  return outcomes.every((outcome) => outcome.status === 'fulfilled');
}

async function loadUntilAll(scripts: readonly ScriptLoader<unknown>[]): Promise<void> {
  if (await loadEvery(scripts)) return;
  const stop = onNetworkChange((online) => {
    if (online) void loadEvery(scripts).then((all) => all && stop());
  });
}

/**
 * Once what is on show has been drawn (two frames on) and the page is idle, fetches the scripts in
 * the background. What fails is fetched again each time the network comes back, until all have come.
 */
export function loadWhenIdle(scripts: readonly ScriptLoader<unknown>[]): void {
  afterFirstPaint(() => whenIdle(() => void loadUntilAll(scripts)));
}
