import type { SeenAction } from '@/app/defineActions';
import { actions, isOutboxAction } from './actions';
import { awaitsSweep, type OutboxEntry } from './entry';
import type { UnreadableEntry } from './unreadableEntry';

export type OutboxSliceState = {
  /** Every entry on the phone, of every user, in the order they were made. */
  entries: OutboxEntry[];
  /**
   * Sent creates whose day is still to be read for copies a transport filed: the outbox's own
   * follow-up, kept apart so the screens that show the entries do not change for it.
   */
  sweeps: OutboxEntry[];
  isLoaded: boolean;
  isOffline: boolean;
  /** The signed-in user the outbox sends for; only this user's entries are shown. */
  ownerId?: string;
  /** The body bytes of the upload on its way, by entry id; gone once that attempt ends. */
  progress: Record<string, UploadBytes>;
  /** Stored entries this build cannot read: kept, and shown until the user removes them. */
  unreadable: UnreadableEntry[];
};

export type UploadBytes = { sentBytes: number; totalBytes: number };

export const initialOutboxState: OutboxSliceState = {
  entries: [],
  sweeps: [],
  isLoaded: false,
  isOffline: false,
  progress: {},
  unreadable: [],
};

function withoutProgress(progress: Record<string, UploadBytes>, id: string): Record<string, UploadBytes> {
  if (!(id in progress)) return progress;
  const { [id]: _ended, ...others } = progress;
  return others;
}

const byCreation = (a: OutboxEntry, b: OutboxEntry) => a.createdAt - b.createdAt;

/** The entries with this one added or replaced, in the order they were made. */
function withEntry(entries: OutboxEntry[], entry: OutboxEntry): OutboxEntry[] {
  const index = entries.findIndex((candidate) => candidate.id === entry.id);
  // A changed entry keeps its place; only a new one (or one made at another time) needs the sort.
  if (index >= 0 && entries[index].createdAt === entry.createdAt) {
    const changed = entries.slice();
    changed[index] = entry;
    return changed;
  }
  return [...entries.filter((candidate) => candidate.id !== entry.id), entry].sort(byCreation);
}

/** The entries with these replacing their own (made at the same time, so in the same places). */
function withReplaced(entries: OutboxEntry[], replacing: readonly OutboxEntry[]): OutboxEntry[] {
  if (replacing.length === 0) return entries;
  const byId = new Map(replacing.map((entry) => [entry.id, entry]));
  return entries.map((entry) => byId.get(entry.id) ?? entry);
}

export function outboxReducer(state: OutboxSliceState = initialOutboxState, action: SeenAction): OutboxSliceState {
  if (!isOutboxAction(action)) return state;
  switch (action.type) {
    case actions.OUTBOX_LOADED: {
      // A storage read late (it failed at start) adds to what this run wrote meanwhile, which is newer.
      const loaded = action.payload.filter((entry) => !state.entries.some((held) => held.id === entry.id));
      // A sent create is done among the entries, as in the run that sent it; its sweep is the outbox's own.
      const entries = loaded.map((entry) => (awaitsSweep(entry) ? { ...entry, sweep: undefined } : entry));
      return {
        ...state,
        isLoaded: true,
        entries: [...state.entries, ...entries].sort(byCreation),
        sweeps: [...state.sweeps, ...loaded.filter(awaitsSweep)].sort(byCreation),
      };
    }
    case actions.OUTBOX_UNREADABLE_FOUND:
      return { ...state, unreadable: action.payload };
    case actions.OUTBOX_UNREADABLE_REMOVED: {
      const { id } = action.payload;
      return { ...state, unreadable: state.unreadable.filter((entry) => entry.id !== id) };
    }
    case actions.OUTBOX_SWEEP_PUT: {
      const entry = action.payload;
      return { ...state, sweeps: withEntry(state.sweeps, entry) };
    }
    case actions.OUTBOX_BACKOFF_RESTARTED: {
      const { entries, sweeps } = action.payload;
      return { ...state, entries: withReplaced(state.entries, entries), sweeps: withReplaced(state.sweeps, sweeps) };
    }
    case actions.OUTBOX_SWEEP_DONE: {
      const done = new Set(action.payload.ids);
      return { ...state, sweeps: state.sweeps.filter((entry) => !done.has(entry.id)) };
    }
    case actions.OUTBOX_PUT: {
      const entry = action.payload;
      const progress = entry.state === 'sending' ? state.progress : withoutProgress(state.progress, entry.id);
      // A sent create with its sweep to come is done among the entries; the sweep joins the outbox's own.
      if (awaitsSweep(entry))
        return { ...state, entries: withEntry(state.entries, { ...entry, sweep: undefined }), sweeps: withEntry(state.sweeps, entry), progress };
      return { ...state, entries: withEntry(state.entries, entry), progress };
    }
    case actions.OUTBOX_REMOVED: {
      const { id } = action.payload;
      return { ...state, entries: state.entries.filter((entry) => entry.id !== id), progress: withoutProgress(state.progress, id) };
    }
    case actions.OUTBOX_PROGRESS: {
      const { id, sentBytes, totalBytes } = action.payload;
      // A late report of an attempt that has ended does not bring its bar back.
      const sending = state.entries.some((entry) => entry.id === id && entry.state === 'sending');
      return sending ? { ...state, progress: { ...state.progress, [id]: { sentBytes, totalBytes } } } : state;
    }
    case actions.OUTBOX_OWNER:
      return { ...state, ownerId: action.payload?.userId };
    case actions.NETWORK_CHANGED:
      return { ...state, isOffline: action.payload.offline };
    default:
      return state;
  }
}
