import type { Dispatch } from 'redux';

import type { UploadFile } from '@/services/uploadFile';
import type { OutboxEntry } from './entry';
import { addToOutbox } from './requests';

/**
 * A write's first outcome as its screen awaits it: on the server, kept on the phone for later (no
 * network, a failed first attempt, a file upload to wait for), or refused with the server's text.
 */
export type WriteOutcome = { kind: 'sent' } | { kind: 'kept' } | { kind: 'refused'; message?: string };

// The screens' promises by entry id: only serialisable entries travel in actions, the promise stays here.
const awaiting = new Map<string, (outcome: WriteOutcome) => void>();

export function outcomeOf(entry: OutboxEntry): WriteOutcome | undefined {
  if (entry.state === 'done') return { kind: 'sent' };
  if (entry.state === 'failed') return { kind: 'refused', message: entry.lastFailure?.message };
  if (entry.state === 'pending' && (entry.attempts > 0 || entry.waitsFor.length > 0 || entry.lastFailure)) return { kind: 'kept' };
  return undefined;
}

/** Hands a write to the outbox; settles once, with the first outcome the outbox keeps for it. */
export function writeToOutbox(dispatch: Dispatch, entry: OutboxEntry, files?: readonly UploadFile[]): Promise<WriteOutcome> {
  return new Promise((resolve) => {
    awaiting.set(entry.id, resolve);
    dispatch(addToOutbox(entry, files));
  });
}

/** The outbox has put an entry: a screen awaiting it learns its outcome, if one is known yet. */
export function reportOutcome(entry: OutboxEntry): void {
  const resolve = awaiting.get(entry.id);
  const outcome = outcomeOf(entry);
  if (!resolve || !outcome) return;
  awaiting.delete(entry.id);
  resolve(outcome);
}

/** An entry dropped before it had an outcome (the user stopped it): whoever stopped it has moved on. */
export function dropAwaited(id: string): void {
  awaiting.delete(id);
}
