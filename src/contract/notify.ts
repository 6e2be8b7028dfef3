import { z } from 'zod';
import { dataReplySchema, flagField, idSchema, numberField, optionalText } from './common';

export const notificationCategorySchema = z.looseObject({
  categoryId: idSchema,
  categoryName: optionalText,
  nNoti: numberField.nullable().optional(),
  lastContent: optionalText,
  isRead: flagField.nullable().optional(),
});
export type NotificationCategory = z.infer<typeof notificationCategorySchema>;

/** One row of a category's list; `sendDate` is "YYYY-MM-DD HH:mm:ss". */
export const notificationListItemSchema = z.looseObject({
  id: idSchema,
  senderAvatar: optionalText,
  senderName: optionalText,
  title: optionalText,
  sendDate: optionalText,
  isRead: flagField.nullable().optional(),
});
export type NotificationListItem = z.infer<typeof notificationListItemSchema>;

export const notificationPageSchema = z.looseObject({
  totalOfCategory: z.union([z.number(), z.string()]).nullable().optional(),
  notifications: z.array(notificationListItemSchema).nullable().optional(),
  page: numberField.nullable().optional(),
  pageSize: numberField.nullable().optional(),
});
export type NotificationPage = z.infer<typeof notificationPageSchema>;

export const notificationFileSchema = z.looseObject({
  name: optionalText,
  path: optionalText,
});
export type NotificationFile = z.infer<typeof notificationFileSchema>;

/** One notification in full; `content` is HTML that is shown, never run. */
export const notificationDetailSchema = z.looseObject({
  id: idSchema.nullable().optional(),
  senderAvatar: optionalText,
  senderName: optionalText,
  title: optionalText,
  sendDate: optionalText,
  content: optionalText,
  files: z.array(notificationFileSchema).nullable().optional(),
});
export type NotificationDetail = z.infer<typeof notificationDetailSchema>;

export const notificationCategoriesReplySchema = dataReplySchema(z.array(notificationCategorySchema));
export type NotificationCategoriesReply = z.infer<typeof notificationCategoriesReplySchema>;

export const notificationPageReplySchema = dataReplySchema(notificationPageSchema);
export type NotificationPageReply = z.infer<typeof notificationPageReplySchema>;

export const notificationDetailReplySchema = dataReplySchema(notificationDetailSchema);
export type NotificationDetailReply = z.infer<typeof notificationDetailReplySchema>;

/** The socket event `Notification`: the new item; the app only counts it. */
export const notificationEventSchema = notificationListItemSchema;
export type NotificationEvent = z.infer<typeof notificationEventSchema>;
