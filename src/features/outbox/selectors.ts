import type { RootState } from '@/app/rootReducer';
import { isWaiting, type OutboxEntry } from './entry';
import type { UnreadableEntry } from './unreadableEntry';

const NONE: OutboxEntry[] = [];

/** The signed-in user's id as the outbox files entries under. */
export function outboxUserOf(state: RootState): string | undefined {
  return state.outbox.ownerId;
}

let lastEntries: OutboxEntry[] | undefined;
let lastUser: string | undefined;
let lastWaiting: OutboxEntry[] = NONE;

/**
 * The signed-in user's entries not yet on the server, oldest first; another user's never show, nor
 * the outbox's own deletes of copies a transport filed (the user made no such write).
 */
export function selectWaitingEntries(state: RootState): OutboxEntry[] {
  const user = outboxUserOf(state);
  const entries = state.outbox.entries;
  if (entries !== lastEntries || user !== lastUser) {
    lastEntries = entries;
    lastUser = user;
    lastWaiting = user === undefined ? NONE : entries.filter((entry) => entry.userId === user && isWaiting(entry) && entry.copyOf === undefined);
  }
  return lastWaiting;
}

export const selectWaitingCount = (state: RootState): number => selectWaitingEntries(state).length;

export const selectEntry =
  (id: string | undefined) =>
  (state: RootState): OutboxEntry | undefined =>
    id === undefined ? undefined : state.outbox.entries.find((entry) => entry.id === id);

/** The whole percent of an upload entry's body sent in its current attempt; undefined while none runs. */
export const selectUploadPercent =
  (id: string | undefined) =>
  (state: RootState): number | undefined => {
    const bytes = id === undefined ? undefined : state.outbox.progress[id];
    if (!bytes) return undefined;
    return bytes.totalBytes > 0 ? Math.min(100, Math.floor((bytes.sentBytes * 100) / bytes.totalBytes)) : 0;
  };

let lastUnreadable: UnreadableEntry[] | undefined;
let lastUnreadableUser: string | undefined;
let shownUnreadable: UnreadableEntry[] = [];

/** Entries that cannot be read, shown to the signed-in user: theirs, and those whose user cannot be read either. */
export function selectUnreadableEntries(state: RootState): UnreadableEntry[] {
  const user = outboxUserOf(state);
  const unreadable = state.outbox.unreadable;
  if (unreadable !== lastUnreadable || user !== lastUnreadableUser) {
    lastUnreadable = unreadable;
    lastUnreadableUser = user;
    shownUnreadable = user === undefined ? [] : unreadable.filter((entry) => entry.userId === undefined || entry.userId === user);
  }
  return shownUnreadable;
}

let lastCopyEntries: OutboxEntry[] | undefined;
let lastCopies: ReadonlySet<string> = new Set();

/** The ids of ROMs the outbox is deleting as copies a transport filed: not the user's, never shown. */
export function selectCopiesBeingDeleted(state: RootState): ReadonlySet<string> {
  const entries = state.outbox.entries;
  if (entries !== lastCopyEntries) {
    lastCopyEntries = entries;
    lastCopies = new Set(
      entries.flatMap((entry) => (entry.copyOf !== undefined && entry.romId !== undefined && isWaiting(entry) ? [entry.romId] : [])),
    );
  }
  return lastCopies;
}
