/*
 * Describes the notification replies as schemas and takes each TypeScript type from its schema, so
 * the run-time check and the type cannot drift apart. The record schemas are loose: fields they do
 * not name pass through. Apart from the ids of a category and of a list row, record fields may be
 * absent or null. Rows and files nest into the page and the detail, which are then wrapped under
 * `data` as replies.
 */
import * as z from 'zod/mini';
import { dataReplySchema, flagField, idSchema, numberField, optionalNullable, optionalText } from './common';

/**
 * `nNoti` sent as "3" reads as 3 and `isRead` sent as 1 reads as true, but an empty text in either
 * one fails the whole category list.
 */
export const notificationCategorySchema = z.looseObject({
  categoryId: idSchema,
  categoryName: optionalText,
  nNoti: optionalNullable(numberField),
  lastContent: optionalText,
  isRead: optionalNullable(flagField),
});
export type NotificationCategory = z.infer<typeof notificationCategorySchema>;

/** One row of a category's list; `sendDate` is "YYYY-MM-DD HH:mm:ss". */
export const notificationListItemSchema = z.looseObject({
  id: idSchema,
  senderAvatar: optionalText,
  senderName: optionalText,
  title: optionalText,
  sendDate: optionalText,
  isRead: optionalNullable(flagField),
});
export type NotificationListItem = z.infer<typeof notificationListItemSchema>;

/**
 * `totalOfCategory` keeps the form it was sent in, so "12" stays text, while `page` and `pageSize`
 * turn "2" into 2.
 */
export const notificationPageSchema = z.looseObject({
  totalOfCategory: optionalNullable(z.union([z.number(), z.string()])),
  notifications: optionalNullable(z.array(notificationListItemSchema)),
  page: optionalNullable(numberField),
  pageSize: optionalNullable(numberField),
});
export type NotificationPage = z.infer<typeof notificationPageSchema>;

export const notificationFileSchema = z.looseObject({
  name: optionalText,
  path: optionalText,
});
export type NotificationFile = z.infer<typeof notificationFileSchema>;

/** One notification in full; `content` is HTML that is shown, never run. */
export const notificationDetailSchema = z.looseObject({
  id: optionalNullable(idSchema),
  senderAvatar: optionalText,
  senderName: optionalText,
  title: optionalText,
  sendDate: optionalText,
  content: optionalText,
  files: optionalNullable(z.array(notificationFileSchema)),
});
export type NotificationDetail = z.infer<typeof notificationDetailSchema>;

/**
 * `data` itself is required here: an empty array passes, a missing or null one does not.
 */
export const notificationCategoriesReplySchema = dataReplySchema(z.array(notificationCategorySchema));
export type NotificationCategoriesReply = z.infer<typeof notificationCategoriesReplySchema>;

export const notificationPageReplySchema = dataReplySchema(notificationPageSchema);
export type NotificationPageReply = z.infer<typeof notificationPageReplySchema>;

export const notificationDetailReplySchema = dataReplySchema(notificationDetailSchema);
export type NotificationDetailReply = z.infer<typeof notificationDetailReplySchema>;

/** The socket event `Notification`: the new item; the app only counts it. */
export const notificationEventSchema = notificationListItemSchema;
export type NotificationEvent = z.infer<typeof notificationEventSchema>;
