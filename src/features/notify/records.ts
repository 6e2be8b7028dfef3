import { z } from 'zod';

// Replies keep every field they bring; only the fields the screens read are checked.
const idValue = z.union([z.number(), z.string()]);
const text = z.string().nullish();

export const notifyCategorySchema = z.looseObject({
  categoryId: idValue,
  categoryName: text,
  nNoti: z.number().nullish(),
  lastContent: text,
  isRead: z.boolean().nullish(),
});

export const notifyItemSchema = z.looseObject({
  id: idValue,
  senderAvatar: text,
  senderName: text,
  title: text,
  sendDate: text,
  isRead: z.boolean().nullish(),
});

export const attachmentSchema = z.looseObject({ name: z.string(), path: z.string() });

export const notifyPageSchema = z.looseObject({
  totalOfCategory: z.union([z.number(), z.string()]).nullish(),
  notifications: z.array(notifyItemSchema).nullish(),
});

export const notificationSchema = z.looseObject({
  senderAvatar: text,
  senderName: text,
  title: text,
  sendDate: text,
  content: text,
  files: z.array(attachmentSchema).nullish(),
});

export const categoriesReplySchema = z.looseObject({ data: z.array(notifyCategorySchema) });
export const pageReplySchema = z.looseObject({ data: notifyPageSchema });
export const notificationReplySchema = z.looseObject({ data: notificationSchema });

export type NotifyCategory = z.infer<typeof notifyCategorySchema>;
export type NotifyItem = z.infer<typeof notifyItemSchema>;
export type NotifyAttachment = z.infer<typeof attachmentSchema>;
export type NotifyPage = z.infer<typeof notifyPageSchema>;
export type Notification = z.infer<typeof notificationSchema>;

export type NotifyListParams = { catId: number | string; page: number; pageSize: number };
export type NotifyDetailParams = { id: number | string };
