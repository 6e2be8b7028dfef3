/*
 * Adds a notification to the store and pushes it to its user, so a later fetch and the live
 * message describe the same entry.
 */
import { toListItem } from '../records/notifyRecords';
import type { Notifier } from '../socket/notifier';
import { localTimestamp } from './localTime';
import type { StandInStore } from './store';
import type { NotificationEntry, Sender } from './types';

/**
 * What the caller decides; the id, the send time and the unread state are filled in on creation.
 * Leaving out fileIds means no attachments.
 */
export interface NewNotification {
  userId: number;
  categoryId: number;
  sender: Sender;
  title: string;
  content: string;
  fileIds?: number[];
}

/** Stores an unread notification and tells the user's open sockets at once. */
export function createNotification(store: StandInStore, notifier: Notifier, notice: NewNotification): NotificationEntry {
  const entry: NotificationEntry = {
    id: store.nextId('notification'),
    userId: notice.userId,
    categoryId: notice.categoryId,
    sender: notice.sender,
    title: notice.title,
    content: notice.content,
    sendDate: localTimestamp(new Date()),
    isRead: false,
    fileIds: notice.fileIds ?? [],
  };
  // Stored before it is announced, so a client that reacts to the message by fetching can already
  // find the entry.
  store.data.notifications.push(entry);
  notifier.emitNotification(entry.userId, toListItem(entry));
  return entry;
}
