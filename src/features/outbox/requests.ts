import type { UploadFile } from '@/services/uploadFile';
import { actions } from './actions';
import type { OutboxEntry } from './entry';
import type { OutboxAddPayload } from './userActionsSaga';

/** A screen's new or edited write: kept on the phone first, then sent. */
export function addToOutbox(entry: OutboxEntry, files?: readonly UploadFile[]): { type: typeof actions.OUTBOX_ADD; payload: OutboxAddPayload } {
  return { type: actions.OUTBOX_ADD, payload: { entry, files } };
}

/** The user asks a refused entry to go again. */
export function retryOutboxEntry(id: string): { type: typeof actions.OUTBOX_RETRY; payload: { id: string } } {
  return { type: actions.OUTBOX_RETRY, payload: { id } };
}

/** The user drops a waiting entry. */
export function discardOutboxEntry(id: string): { type: typeof actions.OUTBOX_DISCARD; payload: { id: string } } {
  return { type: actions.OUTBOX_DISCARD, payload: { id } };
}

/** The user removes stored entries that cannot be read, with their kept files. */
export function discardUnreadableEntries(ids: string[]): { type: typeof actions.OUTBOX_DISCARD_UNREADABLE; payload: { ids: string[] } } {
  return { type: actions.OUTBOX_DISCARD_UNREADABLE, payload: { ids } };
}
