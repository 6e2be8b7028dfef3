import { defineActions } from '@/app/defineActions';

export const actions = defineActions(
  'outbox',
  /** A screen's new or edited write (payload: { entry, files }); stored, then sent. */
  'OUTBOX_ADD',
  /** The stored entries, read at start-up. */
  'OUTBOX_LOADED',
  /** A new or replaced entry (payload: the entry, already stored). */
  'OUTBOX_PUT',
  /** The server has taken a ROM write (payload: DeliveredWrite): the lists the phone holds show it at once. */
  'OUTBOX_DELIVERED',
  /** An entry that is gone from the phone (payload: { id }). */
  'OUTBOX_REMOVED',
  /** The user asks a failed entry to go again (payload: { id }). */
  'OUTBOX_RETRY',
  /** The user drops a waiting entry (payload: { id }). */
  'OUTBOX_DISCARD',
  /** The bytes of the upload being sent (payload: { id, sentBytes, totalBytes }), a few times a second. */
  'OUTBOX_PROGRESS',
  /** The user stops a waiting or sending entry and drops it (payload: { id }): no further bytes go. */
  'OUTBOX_CANCEL',
  /** Something worth a new flush happened: the network, the foreground, a new session. */
  'OUTBOX_WAKE',
  /** Whose writes go now (payload: { userId }, or none once signed out). */
  'OUTBOX_OWNER',
  /** The connection hint changed (payload: { offline }). */
  'NETWORK_CHANGED',
  /** The stored entries this build cannot read, kept apart (payload: UnreadableEntry[]). */
  'OUTBOX_UNREADABLE_FOUND',
  /** The user removes entries that cannot be read, with their files (payload: { ids }). */
  'OUTBOX_DISCARD_UNREADABLE',
  /** An entry that could not be read is gone from the phone (payload: { id }). */
  'OUTBOX_UNREADABLE_REMOVED',
);
