import { actionGuard, carries, defineActions, type ActionOf } from '@/app/defineActions';
import type { OutboxEntry } from './entry';
import type { UploadBytes } from './reducer';
import type { UnreadableEntry } from './unreadableEntry';
import type { OutboxAddPayload } from './userActionsSaga';

type Id = { id: string };

const outboxActions = {
  /** A screen's new or edited write; stored, then sent. */
  OUTBOX_ADD: carries<OutboxAddPayload>(),
  /** The stored entries, read at start-up. */
  OUTBOX_LOADED: carries<OutboxEntry[]>(),
  /** A new or replaced entry, already stored. */
  OUTBOX_PUT: carries<OutboxEntry>(),
  /** An entry that is gone from the phone. */
  OUTBOX_REMOVED: carries<Id>(),
  /** A sent create whose day is still to be read for copies, already stored. */
  OUTBOX_SWEEP_PUT: carries<OutboxEntry>(),
  /** That read is done, for each of these (a run of one day shares one read). */
  OUTBOX_SWEEP_DONE: carries<{ ids: string[] }>(),
  /** Waiting entries and sweeps set to go now by the network's return, already stored; each replaces its own. */
  OUTBOX_BACKOFF_RESTARTED: carries<{ entries: OutboxEntry[]; sweeps: OutboxEntry[] }>(),
  /** The user asks a failed entry to go again. */
  OUTBOX_RETRY: carries<Id>(),
  /** The user drops a waiting entry. */
  OUTBOX_DISCARD: carries<Id>(),
  /** The bytes of the upload being sent, a few times a second. */
  OUTBOX_PROGRESS: carries<UploadBytes & Id>(),
  /** The user stops a waiting or sending entry and drops it: no further bytes go. */
  OUTBOX_CANCEL: carries<Id>(),
  /** Something worth a new flush happened: the network, the foreground, a new session. */
  OUTBOX_WAKE: carries(),
  /** Whose writes go now (none once signed out). */
  OUTBOX_OWNER: carries<{ userId?: string } | undefined>(),
  /** The connection hint changed. */
  NETWORK_CHANGED: carries<{ offline: boolean }>(),
  /** The stored entries this build cannot read, kept apart. */
  OUTBOX_UNREADABLE_FOUND: carries<UnreadableEntry[]>(),
  /** The user removes entries that cannot be read, with their files. */
  OUTBOX_DISCARD_UNREADABLE: carries<{ ids: string[] }>(),
  /** An entry that could not be read is gone from the phone. */
  OUTBOX_UNREADABLE_REMOVED: carries<Id>(),
};

export const actions = defineActions('outbox', outboxActions);

export type OutboxAction = ActionOf<'outbox', typeof outboxActions>;

export const isOutboxAction = actionGuard<OutboxAction>(actions);
