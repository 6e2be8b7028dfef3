import { OUTBOX_FIRST_RETRY_MS } from '@/services/apiConfig';

// Exponential, capped at a few minutes, with jitter over the upper half of each step, so a
// phone that comes back does not hammer the server and many phones do not retry in step.

const CAP_MS = 4 * 60 * 1000;

/** The wait before attempt number `step + 1`; `random` is in [0, 1). */
export function backoffDelay(step: number, random: () => number = Math.random): number {
  const ceiling = Math.min(CAP_MS, OUTBOX_FIRST_RETRY_MS * 2 ** Math.max(0, step));
  return Math.round(ceiling / 2 + (random() * ceiling) / 2);
}
