// The notification records come from the shared contract; this file gives them the names the domain uses.
export {
  notificationCategoriesReplySchema as categoriesReplySchema,
  notificationDetailReplySchema as notificationReplySchema,
  notificationPageReplySchema as pageReplySchema,
} from '@/contract/notify';
export type {
  NotificationCategory as NotifyCategory,
  NotificationDetail as Notification,
  NotificationFile as NotifyAttachment,
  NotificationListItem as NotifyItem,
  NotificationPage as NotifyPage,
} from '@/contract/notify';
