import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/app/hooks';
import type { OutboxEntry } from './entry';
import { selectEntry } from './selectors';

export type WriteOutcome = 'sent' | 'kept' | 'refused';

/**
 * How a screen reads back a write it handed to the outbox: on the server, kept on the phone for
 * later (no network, a failed first attempt, a file upload to wait for), or refused by the server.
 */
export function outcomeOf(entry: OutboxEntry): WriteOutcome | undefined {
  if (entry.state === 'done') return 'sent';
  if (entry.state === 'failed') return 'refused';
  if (entry.state === 'pending' && (entry.attempts > 0 || entry.waitsFor.length > 0 || entry.lastFailure)) return 'kept';
  return undefined;
}

type Handlers = { sent: () => void; kept: () => void; refused: (message: string | undefined) => void };

/** One press of a save button: the entry it handed to the outbox, and the entry it replaced (a refused one). */
export type Submission = { entryId: string; replaced?: OutboxEntry };

/** Calls the handler of the submission's first outcome, once; the next press is a new submission. */
export function useWriteOutcome(submission: Submission | undefined, handlers: Handlers): void {
  const entry = useAppSelector(selectEntry(submission?.entryId));
  const latest = useRef(handlers);
  latest.current = handlers;
  const reported = useRef<Submission | undefined>(undefined);
  useEffect(() => {
    if (!entry || !submission || reported.current === submission || entry === submission.replaced) return;
    const outcome = outcomeOf(entry);
    if (!outcome) return;
    reported.current = submission;
    if (outcome === 'refused') latest.current.refused(entry.lastFailure?.message);
    else latest.current[outcome]();
  }, [entry, submission]);
}
