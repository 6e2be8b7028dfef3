import type { StrictEffect } from 'redux-saga/effects';

import type { SeenAction } from '@/app/defineActions';
import type { Problem } from '@/services/apiResult';
import type { UploadOptions } from '@/services/upload/uploadResult';
import type { AttachmentRef, OutboxEntry } from './entry';
import type { OutboxStorage } from './outboxStorageTypes';

/** What one attempt at an entry ended in; `Done`: what the server told of a write it took. */
export type SendOutcome<Done extends object = object> =
  | ({ kind: 'done'; attachments?: AttachmentRef[] } & Done)
  | { kind: 'retry'; problem: Problem; maybeSent: boolean }
  | { kind: 'waitForLogin' }
  | { kind: 'failed'; message?: string };

/**
 * How the entries become requests and what follows their delivery: the part of the outbox that
 * knows the server's records, handed to it once with the store's workers. The outbox itself keeps,
 * orders, retries and settles the entries.
 */
export type OutboxWrites<Done extends object = object> = {
  /** Entries of one key go one after another, never side by side. */
  orderKey: (entry: OutboxEntry) => string;
  /** Before an attempt: the entry as it goes, or an outcome reached without sending it. */
  beforeSend: (entry: OutboxEntry, token: string) => Generator<StrictEffect, { ready: OutboxEntry } | { outcome: SendOutcome<Done> }, unknown>;
  /** One attempt at one entry with its own user's token; an upload reports its bytes and stops at the signal. */
  send: (entry: OutboxEntry, token: string, storage: OutboxStorage, uploadOptions?: UploadOptions) => Promise<SendOutcome<Done>>;
  /** What a delivered entry still has to do on the server (kept as its sweep), if anything. */
  sweepOf: (entry: OutboxEntry, done: Done) => OutboxEntry['sweep'];
  /** That follow-up, once (with any others due that can share its requests); gives false when the session must sign in again first. */
  sweepStep: (
    storage: OutboxStorage,
    entry: OutboxEntry,
    entries: readonly OutboxEntry[],
    token: string,
  ) => Generator<StrictEffect, boolean, unknown>;
  /** What the store hears once the server has an entry, for the lists the phone holds. */
  delivered: (entry: OutboxEntry, done: Done) => SeenAction | undefined;
  /** Runs beside the flush for as long as the outbox does (to hear what the screens read). */
  watch: () => Generator<StrictEffect, void, unknown>;
};
