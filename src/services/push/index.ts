// Push messaging through Firebase Cloud Messaging, with notifee for the channel and foreground display.
export { createNotificationChannel } from './channel';
export { createNotificationListeners, removeNotificationListeners } from './listeners';
export { checkPermission } from './permission';
