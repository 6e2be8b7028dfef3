/*
 * Turns stored notification entries into the category, list and detail records of the contract.
 * The detail builds on the list item, and the category summary relies on the newest-first order.
 */
import type { NotificationCategory, NotificationDetail, NotificationListItem } from '@/contract/notify';
import type { NotificationCategoryEntry, NotificationEntry, StandInData } from '../store/types';
import { attachmentRecords } from './romRecords';

/** Newest first. */
export function compareNotifications(a: NotificationEntry, b: NotificationEntry): number {
  // Dates are compared as text, and entries with the same date fall back to the higher id, so the
  // order is always settled.
  return b.sendDate.localeCompare(a.sendDate) || b.id - a.id;
}

export function plainText(html: string): string {
  // Scripts and styles go first, with their contents; stripping only the tags would leave their
  // code as text. Closing block tags become spaces, so "<p>A</p><p>B</p>" gives "A B" and not
  // "AB".
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, '')
    .replace(/<\/(p|div|li|h\d)>|<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

export function toCategoryRecord(category: NotificationCategoryEntry, userNotifications: readonly NotificationEntry[]): NotificationCategory {
  // filter makes a new array, so the in-place sort leaves the caller's list alone.
  const inCategory = userNotifications.filter((entry) => entry.categoryId === category.id).sort(compareNotifications);
  const latest = inCategory[0];
  return {
    categoryId: category.id,
    categoryName: category.name,
    nNoti: inCategory.filter((entry) => !entry.isRead).length,
    lastContent: latest ? plainText(latest.content) : '',
    isRead: latest ? latest.isRead : true,
  };
}

export function toListItem(entry: NotificationEntry): NotificationListItem {
  return {
    id: entry.id,
    senderAvatar: entry.sender.avatar,
    senderName: entry.sender.name,
    title: entry.title,
    sendDate: entry.sendDate,
    isRead: entry.isRead,
    categoryId: entry.categoryId,
  };
}

export function toDetailRecord(entry: NotificationEntry, data: StandInData): NotificationDetail {
  const category = data.categories.find((candidate) => candidate.id === entry.categoryId);
  // The detail carries no isRead, so it is taken out of the list item here.
  const { isRead: _isRead, ...listed } = toListItem(entry);
  return {
    ...listed,
    content: entry.content,
    files: attachmentRecords(entry.fileIds, data).map(({ name, path }) => ({ name, path })),
    categoryName: category?.name ?? '',
  };
}
