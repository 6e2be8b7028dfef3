import { actions } from './actions';
import type { OutboxEntry } from './entry';

export type OutboxSliceState = {
  /** Every entry on the phone, of every user, in the order they were made. */
  entries: OutboxEntry[];
  isLoaded: boolean;
  isOffline: boolean;
  /** The signed-in user the outbox sends for; only this user's entries are shown. */
  ownerId?: string;
  /** Entries the server has taken in this run; screens reload their lists when it grows. */
  sentCount: number;
};

export const initialOutboxState: OutboxSliceState = { entries: [], isLoaded: false, isOffline: false, sentCount: 0 };

type OutboxAction = { type: string; payload?: unknown };

const byCreation = (a: OutboxEntry, b: OutboxEntry) => a.createdAt - b.createdAt;

export function outboxReducer(state: OutboxSliceState = initialOutboxState, action: OutboxAction): OutboxSliceState {
  switch (action.type) {
    case actions.OUTBOX_LOADED:
      return { ...state, isLoaded: true, entries: [...(action.payload as OutboxEntry[])].sort(byCreation) };
    case actions.OUTBOX_PUT: {
      const entry = action.payload as OutboxEntry;
      const others = state.entries.filter((candidate) => candidate.id !== entry.id);
      const sent = entry.state === 'done' ? 1 : 0;
      return { ...state, entries: [...others, entry].sort(byCreation), sentCount: state.sentCount + sent };
    }
    case actions.OUTBOX_REMOVED: {
      const { id } = action.payload as { id: string };
      return { ...state, entries: state.entries.filter((entry) => entry.id !== id) };
    }
    case actions.OUTBOX_OWNER:
      return { ...state, ownerId: (action.payload as { userId?: string } | undefined)?.userId };
    case actions.NETWORK_CHANGED:
      return { ...state, isOffline: (action.payload as { offline: boolean }).offline };
    default:
      return state;
  }
}
